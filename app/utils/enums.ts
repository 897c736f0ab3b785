// The server sends and expects these same numbers.

/** How an order is fulfilled. */
export enum CollectionMethodId {
  COLLECTION = 1,
  DELIVERY = 2,
  TABLE_ORDERING = 3,
  KIOSK_EAT_IN = 4,
  KIOSK_TAKEAWAY = 5,
}

/** Kind of a cart item option line. */
export enum OrderOption {
  ADD = 1,
  REMOVE = 2,
  MODIFY = 3,
}

/** Which half of a half-and-half product an option covers; CENTER is the whole product. */
export enum SideId {
  CENTER = 1,
  LEFT = 2,
  RIGHT = 3,
}

/** A checkout question takes exactly one answer, or any number of them. */
export enum CheckoutInstructionTypeId {
  SINGLE = 1,
  MULTIPLE = 2,
}

/** Kind of an offer: a code for the cart, or a voucher shown in a restaurant. */
export enum OfferType {
  ONLINE = 1,
  INSTORE = 2,
}
