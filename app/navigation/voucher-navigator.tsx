/*
 * Builds the stack behind the Vouchers tab, which opens on `availableOffers`. Its screens come
 * from `lazyScreens` and share the navigator's options and layout, while a screen's own options
 * win over the shared ones. Redeeming is presented as a modal without a header; the other screens
 * sit under a flat, titled one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazy-screens';
import type { VoucherStackParamList } from './routes';
import { sceneLayout } from './scene-layout';
import { stackNavOptions } from './stack-options';

const { RedeemOfferScreen, RestaurantForVoucher, VoucherDetailsScreen, VouchersScreen } =
  lazyScreens;

const Stack = createNativeStackNavigator<VoucherStackParamList>();

/**
 * Spread before `title` in each titled screen, so both keys replace whatever `stackNavOptions`
 * sets for them.
 */
const flatHeader = { headerShown: true, headerShadowVisible: false } as const;

/** The Vouchers tab. */
export function VoucherNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="availableOffers"
      screenOptions={stackNavOptions}
      screenLayout={sceneLayout}
    >
      <Stack.Screen
        name="availableOffers"
        component={VouchersScreen}
        options={{ ...flatHeader, title: 'Vouchers' }}
      />
      <Stack.Screen
        name="voucherDetails"
        component={VoucherDetailsScreen}
        options={{ ...flatHeader, title: 'Voucher Details' }}
      />
      <Stack.Screen
        name="restaurantForVoucher"
        component={RestaurantForVoucher}
        options={{ ...flatHeader, title: 'Select Restaurant' }}
      />
      <Stack.Screen
        name="redeem"
        component={RedeemOfferScreen}
        options={{ presentation: 'modal', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
