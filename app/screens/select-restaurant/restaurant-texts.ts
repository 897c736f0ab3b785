import { translate } from '../../i18n';
import type { Restaurant } from '../../services/api';

export interface HoursColumn {
  label: string;
  text: string;
}

/** "2.4km away": the server's own number, with no space before the unit. */
export function distanceText(distance: Restaurant['distance']): string {
  if (distance === undefined || distance === null || distance === '') return '';
  return `${distance}km away`;
}

/**
 * Today's hours when the server has them, else its summary line. Delivery drops the colon when
 * it has no hours to list, and says it is closed when this position gets no delivery.
 */
export function restaurantHours(restaurant: Restaurant): {
  collection: HoursColumn;
  delivery: HoursColumn;
} {
  const collectionRange = restaurant.activeCollectionHours?.range;
  const deliveryRange = restaurant.activeDeliveryHours?.range;
  const collectionLabel = translate('select-restaurant.opening');
  const deliveryLabel = translate('select-restaurant.delivery');

  const collection = {
    label: `${collectionLabel}:`,
    text: collectionRange ? collectionRange : (restaurant.collectionHoursInformation ?? ''),
  };
  if (deliveryRange)
    return { collection, delivery: { label: `${deliveryLabel}:`, text: deliveryRange } };
  return {
    collection,
    delivery: {
      label: deliveryLabel,
      text: restaurant.deliveryAvailable
        ? (restaurant.deliveryHoursInformation ?? '')
        : 'Closed for Delivery',
    },
  };
}
