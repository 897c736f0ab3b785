export { DeliveryUnavailable } from './delivery-unavailable';
export { LIST_FAILED_MESSAGE, NO_RESTAURANTS_MESSAGE, NoRestaurants } from './no-restaurants';
export { RestaurantItem } from './restaurant-item';
export type { RestaurantItemProps } from './restaurant-item';
export { distanceText, restaurantHours } from './restaurant-texts';
export { SelectRestaurantHeader } from './select-restaurant-header';
export { SelectRestaurantModal } from './select-restaurant-modal';
export { SelectRestaurantScreen } from './select-restaurant-screen';
export type { SelectRestaurantNavigation } from './select-restaurant-screen';
