// From the store list to the cart: the store list, the menu, a category, a product and the cart.
// With them come the sheet, gesture, animation and list libraries, which the address search does
// not draw. The other chunks are fetched from here, so what they share with these screens stays
// in this chunk instead of moving into the first load.
import { handTabReadsOver } from '../tab-reads';

export { BottomTabs } from '../bottom-tabs';

export { CartScreen } from '../../screens/cart';
export { CategoryScreen } from '../../screens/category';
export { MenuScreen } from '../../screens/menu';
export { ProductScreen } from '../../screens/product';
export { SelectRestaurantScreen } from '../../screens/select-restaurant';

export const loadAccount = () => import('./account');
export const loadCheckout = () => import('./checkout');
export const loadOrders = () => import('./orders');
export const loadVouchers = () => import('./vouchers');

handTabReadsOver();
