import { productKeys, type PathValue } from '../api';

/** Cache keys of the menu's cached reads; the categories and the availability are not cached. */
export const menuKeys = {
  // Kept apart from product records and cart items that share the "product" root. Category
  // numbers are only unique within a menu, so the restaurant and menu are part of the key.
  categoryProducts: (categoryId: PathValue, restaurantId: PathValue, menuId: PathValue) => [
    ...productKeys.category(categoryId),
    restaurantId,
    menuId,
  ],
};
