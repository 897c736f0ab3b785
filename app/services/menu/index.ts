export { menuKeys } from './menu-keys';
export { checkRestaurantAvailable, useAvailabilityOnFocus } from './restaurant-availability';
export type { Availability } from './restaurant-availability';
export { useCategoriesWithCart, usePrefetchMenu } from './use-categories-with-cart';
export type { CategoriesWithCart } from './use-categories-with-cart';
export { useCategoryProducts, usePrefetchCategoryProducts } from './use-category-products';
export type { CategoryProductsRequest } from './use-category-products';
