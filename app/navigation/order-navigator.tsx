import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { OrderStackParamList } from './routes';
import { stackNavOptions } from './stack-options';
import { placeholderFor } from '../screens/placeholder';

const Stack = createNativeStackNavigator<OrderStackParamList>();

const OrdersScreen = placeholderFor('Previous Orders');
const OrderDetailsScreen = placeholderFor<OrderStackParamList['orderDetails']>(
  (params) => `Order #${params.orderId}`,
);

/** The Orders tab, shown while signed in. */
export function OrderNavigator() {
  return (
    <Stack.Navigator screenOptions={stackNavOptions}>
      <Stack.Screen name="order" component={OrdersScreen} options={{ title: 'Previous Orders' }} />
      <Stack.Screen
        name="orderDetails"
        component={OrderDetailsScreen}
        options={({ route }) => ({ title: `Order #${route.params.orderId}` })}
      />
    </Stack.Navigator>
  );
}
