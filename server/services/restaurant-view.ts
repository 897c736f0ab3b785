/*
 * Answers whether a restaurant is open and whether it delivers to a position, and builds the
 * restaurant record from those answers. The cart checks use the same functions, so the flags the
 * app shows and the refusals at checkout follow one set of rules. The time and position are passed
 * in, and nothing here reads a clock.
 */
import {
  CollectionMethod,
  methodName,
  type CollectionMethodId,
  distanceKm,
  roundKm,
  type Position,
  isOpenAt,
  todaysRange,
} from '../domain';
import type { Restaurant } from '../repos';

/** Table orders are served while the restaurant is open for collection. */
export function isOpenFor(restaurant: Restaurant, method: CollectionMethodId, at: Date): boolean {
  // A forced closure wins over the opening hours, for every method.
  if (restaurant.forced_closed) return false;
  const hours =
    method === CollectionMethod.DELIVERY ? restaurant.deliveryHours : restaurant.collectionHours;
  return isOpenAt(hours, at);
}

/**
 * Table ordering needs no check of its own, since it shares the collection hours.
 */
export function isOpenForAny(restaurant: Restaurant, at: Date): boolean {
  return (
    isOpenFor(restaurant, CollectionMethod.COLLECTION, at) ||
    isOpenFor(restaurant, CollectionMethod.DELIVERY, at)
  );
}

export function closedMessage(restaurant: Restaurant, method: CollectionMethodId): string {
  return `Sorry, ${restaurant.name} is closed for ${methodName(method)} at the moment`;
}

export function distanceTo(restaurant: Restaurant, from: Position): number {
  return distanceKm(from, { latitude: restaurant.latitude, longitude: restaurant.longitude });
}

export function deliversTo(restaurant: Restaurant, position: Position | null): boolean {
  // The radius is inclusive and compared with the unrounded distance. An unknown position counts
  // as not delivered to, whereas checkoutProblem skips the distance check when it has no position.
  return position !== null && distanceTo(restaurant, position) <= restaurant.delivery_radius_km;
}

/**
 * Accepts any row with these five columns: restaurants pass through here, and so do carts when
 * their address is stored with an order.
 */
export function addressRecord(row: {
  address_1: string | null;
  address_2: string | null;
  address_3: string | null;
  address_4: string | null;
  postcode: string | null;
}) {
  return {
    address_1: row.address_1,
    address_2: row.address_2,
    address_3: row.address_3,
    address_4: row.address_4,
    postcode: row.postcode,
  };
}

/** The restaurant as the app reads it; distance and delivery are measured from `position`. */
export function restaurantRecord(restaurant: Restaurant, at: Date, position: Position | null) {
  // Depends on the hours alone, so a restaurant that is forced closed can still show today's range
  // while both open flags are false.
  const range = (hours: Restaurant['collectionHours']) => {
    const text = todaysRange(hours, at);
    return text === null ? null : { range: text };
  };
  return {
    id: restaurant.id,
    name: restaurant.name,
    menu_id: restaurant.menu_id,
    distance: position === null ? null : roundKm(distanceTo(restaurant, position)),
    address: addressRecord(restaurant),
    latitude: restaurant.latitude,
    longitude: restaurant.longitude,
    collection_hours_information: restaurant.collection_hours_information,
    delivery_hours_information: restaurant.delivery_hours_information,
    active_collection_hours: range(restaurant.collectionHours),
    active_delivery_hours: range(restaurant.deliveryHours),
    open_for_collection: isOpenFor(restaurant, CollectionMethod.COLLECTION, at),
    open_for_delivery: isOpenFor(restaurant, CollectionMethod.DELIVERY, at),
    delivery_available: deliversTo(restaurant, position),
    card_accepted: restaurant.card_accepted === 1,
    pay_on_delivery_accepted: restaurant.pay_on_delivery_accepted === 1,
  };
}

export type RestaurantRecord = ReturnType<typeof restaurantRecord>;
