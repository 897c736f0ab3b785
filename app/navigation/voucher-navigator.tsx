import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { VoucherStackParamList } from './routes';
import { stackNavOptions } from './stack-options';
import { placeholderFor } from '../screens/placeholder';

const Stack = createNativeStackNavigator<VoucherStackParamList>();

const VouchersScreen = placeholderFor('Vouchers');
const VoucherDetailsScreen = placeholderFor('Voucher Details');
const RestaurantForVoucherScreen = placeholderFor('Select Restaurant');
const RedeemScreen = placeholderFor('Redeem Voucher');

const flatHeader = { headerShown: true, headerShadowVisible: false } as const;

/** The Vouchers tab. */
export function VoucherNavigator() {
  return (
    <Stack.Navigator initialRouteName="availableOffers" screenOptions={stackNavOptions}>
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
        component={RestaurantForVoucherScreen}
        options={{ ...flatHeader, title: 'Select Restaurant' }}
      />
      <Stack.Screen
        name="redeem"
        component={RedeemScreen}
        options={{ presentation: 'modal', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
