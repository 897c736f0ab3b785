/*
 * Shows the order list and, stacked over it, the details of one order. The details header takes
 * its number from the route's own params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazy-screens';
import type { OrderStackParamList } from './routes';
import { sceneLayout } from './scene-layout';
import { stackNavOptions } from './stack-options';

const { OrderDetailsScreen, OrdersScreen } = lazyScreens;

const Stack = createNativeStackNavigator<OrderStackParamList>();

/** The Orders tab, shown while signed in. */
export function OrderNavigator() {
  // Opening "orderDetails" with orderId 42 gives the title "Order #42". The id must be passed, as
  // the title reads it without a check.
  return (
    <Stack.Navigator screenOptions={stackNavOptions} screenLayout={sceneLayout}>
      <Stack.Screen name="order" component={OrdersScreen} options={{ title: 'Previous Orders' }} />
      <Stack.Screen
        name="orderDetails"
        component={OrderDetailsScreen}
        options={({ route }) => ({ title: `Order #${route.params.orderId}` })}
      />
    </Stack.Navigator>
  );
}
