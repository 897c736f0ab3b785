// Small integer codes shared with the app.
export const PanelType = { SINGLE: 1, MULTIPLE: 2, MULTIPLE_SIDE: 3 } as const;
export const OrderOption = { ADD: 1, REMOVE: 2, MODIFY: 3 } as const;
export const SideId = { CENTER: 1, LEFT: 2, RIGHT: 3 } as const;
export const CollectionMethod = { COLLECTION: 1, DELIVERY: 2, TABLE_ORDERING: 3 } as const;
export const OfferType = { ONLINE: 1, INSTORE: 2 } as const;

export type CollectionMethodId = (typeof CollectionMethod)[keyof typeof CollectionMethod];

export function isCollectionMethod(value: number): value is CollectionMethodId {
  return value === 1 || value === 2 || value === 3;
}

/** "collection", "delivery", "table ordering": as the customer reads it in messages. */
export function methodName(method: CollectionMethodId): string {
  if (method === CollectionMethod.DELIVERY) return 'delivery';
  if (method === CollectionMethod.TABLE_ORDERING) return 'table ordering';
  return 'collection';
}
