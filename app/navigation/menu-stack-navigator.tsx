/*
 * Lays out the native stack a customer orders through, with screens taken from lazyScreens, so the
 * same navigator serves bundled screens on phones and fetched ones on the web. The cart query
 * feeds two derived values to the category header, and a change in the cart draws the navigator
 * again with fresh ones. Mounting it also starts the advertising setup. Options on a route are
 * laid over the shared stackNavOptions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { setupAdvertising } from './advertising';
import { AuthNavigator } from './auth-navigator';
import { lazyScreens } from './lazy-screens';
import type { MenuStackParamList } from './routes';
import { sceneLayout } from './scene-layout';
import {
  hiddenHeader,
  hiddenHeaderNoBackSwipe,
  productScreenOptions,
  stackNavOptions,
} from './stack-options';
import { CartTotal } from '../components';
import { StoreHeader } from '../screens/store-header';
import { urls, useGet, type Cart } from '../services/api';
import { crashReports } from '../services/crash-reports';
import { facebookSdk } from '../services/facebook';
import { tracking } from '../services/tracking';

/**
 * Read once at module load, so each route keeps the same component between renders; a component
 * created during render would be remounted each time, losing its state.
 */
const {
  AddAddressScreen,
  CartScreen,
  CategoryScreen,
  CheckoutQuestionsScreen,
  ConfirmationScreen,
  MenuScreen,
  PaymentMethodScreen,
  PaymentScreen,
  ProductScreen,
  UserDetailsScreen,
} = lazyScreens;

/**
 * Created outside the component for the same reason: a new Stack on each render would be a new
 * navigator.
 */
const Stack = createNativeStackNavigator<MenuStackParamList>();

/** The Menu tab: from the menu through the cart and checkout to the confirmation. */
export function MenuStackNavigator() {
  const { data: cart } = useGet<Cart>(urls.cart.key, urls.cart.endpoint);
  // Until the cart has loaded this is an empty string and hasItems is false. A cart with two items
  // and a total of 18.5 gives "18.5" and true; a cart without an items list counts as empty.
  const total = cart ? String(cart.total) : '';
  const hasItems = (cart?.items?.length ?? 0) > 0;

  // The empty dependency list runs this once per mount, after the first draw, and the promise is
  // not awaited, so the menu does not wait for it.
  useEffect(() => {
    void setupAdvertising({ tracking, facebookSdk, crashReports });
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="menu"
      screenOptions={stackNavOptions}
      screenLayout={sceneLayout}
    >
      <Stack.Screen
        name="menu"
        component={MenuScreen}
        options={{ title: 'Menu', header: () => <StoreHeader /> }}
      />
      <Stack.Screen
        name="category"
        component={CategoryScreen}
        options={({ route, navigation }) => ({
          title: route.params.title,
          // Closes over total and hasItems from the current render, so the header follows the cart
          // while the category screen is open.
          headerRight: () => (
            <CartTotal
              total={total}
              showTotal={hasItems}
              onPress={() => navigation.navigate('cart')}
            />
          ),
        })}
      />
      <Stack.Screen name="product" component={ProductScreen} options={productScreenOptions()} />
      <Stack.Screen name="cart" component={CartScreen} options={{ title: 'Cart' }} />
      <Stack.Screen
        name="userDetails"
        component={UserDetailsScreen}
        options={{ title: 'Your Details' }}
      />
      <Stack.Screen
        name="newAddress"
        component={AddAddressScreen}
        options={{ title: 'New Address' }}
      />
      <Stack.Screen
        name="paymentMethod"
        component={PaymentMethodScreen}
        options={{ title: 'Select Payment Method' }}
      />
      <Stack.Screen
        name="checkoutQuestions"
        component={CheckoutQuestionsScreen}
        options={{ title: 'Instructions' }}
      />
      <Stack.Screen name="payment" component={PaymentScreen} options={{ title: 'Payment' }} />
      <Stack.Screen
        name="confirmation"
        component={ConfirmationScreen}
        options={hiddenHeaderNoBackSwipe}
      />
      <Stack.Screen name="auth" component={AuthNavigator} options={hiddenHeader} />
    </Stack.Navigator>
  );
}
