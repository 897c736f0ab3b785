export { OrderDetailsScreen, OrdersScreen } from '../../screens/orders';
