// The records the app reads from the server, named as they arrive after key conversion.
// Only the fields that the app reads are listed; the server may send more.

/** Euro amount: the server sends a number or a decimal text; shown as sent. */
export type Amount = number | string;

/** Position of each width in an image set; the app shows `Sm`. */
export enum ImageSize {
  XS = 0,
  Sm = 1,
  M = 2,
  L = 3,
  XL = 4,
}

export interface ImageRecord {
  url: string;
}

/** Indexed by `ImageSize`; any entry may be missing. */
export type ImageSet = (ImageRecord | undefined)[];

export interface TokenPair {
  token: string;
  refreshToken: string;
}

export interface Account {
  firstName: string;
  lastName: string;
  email: string;
  phone: string | null;
  receiveNewsletters: 0 | 1;
  allowSmsAdvertising: 0 | 1;
}

export interface Address {
  /** saved addresses only */
  id?: number;
  address1?: string | null;
  address2?: string | null;
  address3?: string | null;
  address4?: string | null;
  postcode?: string | null;
}

export interface OpeningHours {
  range?: string;
}

export interface Restaurant {
  id: number;
  name: string;
  /** cart only */
  menuId: number;
  distance?: number | string;
  address: Address;
  collectionHoursInformation?: string;
  deliveryHoursInformation?: string;
  activeCollectionHours?: OpeningHours | null;
  activeDeliveryHours?: OpeningHours | null;
  deliveryAvailable?: boolean;
  /** whether the store takes orders of each kind at this moment */
  openForCollection?: boolean;
  openForDelivery?: boolean;
  /** cart only */
  cardAccepted?: boolean;
  /** cart only */
  payOnDeliveryAccepted?: boolean;
}

export interface CartItemOption {
  id: number;
  /** `OrderOption` */
  typeId: number;
  /** `SideId` */
  sideId: number;
  quantity: number;
  name: string;
}

export interface CartItem {
  id: number;
  productId: number;
  name: string;
  quantity: number;
  total: Amount;
  totalEach: Amount;
  product: { name: string; imageUrl: string };
  options: CartItemOption[];
}

export interface Cart {
  id: number;
  items: CartItem[];
  total: Amount;
  discount: { total: Amount } | null;
  deliveryCharge: Amount;
  serviceCharge: Amount;
  /** `CollectionMethodId` */
  collectionMethodId: number;
  tableNumber: number | null;
  address: Address | null;
  /** null until a store has been chosen */
  restaurant: Restaurant | null;
  offer: { name: string } | null;
}

/** An option line as the app sends it when adding an item, and reads it back for editing. */
export interface EditableCartItemOption {
  skuId: number;
  panelId: number;
  group: number;
  quantity: number | null;
  sideId: number | null;
  typeId: number | null;
}

export interface EditableCartItem {
  quantity: number;
  options: EditableCartItemOption[];
}

export interface OrderItem {
  id: number;
  name: string;
  quantity: number;
  total: Amount;
  options: CartItemOption[];
}

/** Where an order stands; a server that keeps no statuses sends none. */
export type OrderStatus =
  'received' | 'preparing' | 'ready' | 'out_for_delivery' | 'completed' | 'cancelled';

/** The status fields an order record may carry, and each change of its event stream. */
export interface OrderStatusFields {
  status?: OrderStatus | string;
  statusUpdatedAt?: string;
  /** the estimate of when it is ready (or leaves for delivery), where known */
  readyAt?: string | null;
  /** each step reached, oldest first, where the server sends them */
  statusHistory?: { status: string; at: string }[];
}

export interface Order extends OrderStatusFields {
  id: number;
  placedAt: string;
  restaurant: { name: string };
  total: Amount;
  collectionMethodId: number;
  items: OrderItem[];
}

export interface LastOrder
  extends Pick<Order, 'id' | 'restaurant' | 'collectionMethodId' | 'items'>, OrderStatusFields {
  collectionTime: string | null;
  serviceCharge: Amount;
  placedAt?: string;
}

export interface Offer {
  id: number;
  /** `OfferType` */
  typeId: number;
  name: string;
  description: string;
  available: boolean;
  availableInfo: string;
  imagesResized?: ImageSet;
  image?: ImageRecord;
  /** missing counts as 1 */
  codesCount?: number;
  /** may be missing: the offer then shows no code */
  codes?: { id: number; code: string }[];
  redemption: { id: number } | null;
}

export interface SavedCard {
  /** the payment method's identifier */
  id: string;
  card: { brand: string; last4: string };
}

export interface Instruction {
  id: number;
  name: string;
  /** 1 or true: the answer takes a comment */
  commentsEnabled: number | boolean;
  commentsHint: string | null;
}

export interface CheckoutQuestionPanel {
  id: number;
  name: string;
  description: string;
  /** `CheckoutInstructionTypeId` */
  typeId: number;
  instructions: Instruction[];
}

export interface GeofenceRegion {
  id: number;
  latitude: number | string;
  longitude: number | string;
  /** metres */
  radius: number | string;
}

export interface PaymentIntent {
  /** the intent's own id, recorded with a pending report */
  id?: string;
  clientSecret: string;
  /** the restaurant's connected account */
  stripeAccountId: string;
}

export interface SetupIntent {
  clientSecret: string;
}

export interface CardShare {
  /** the payment method to charge */
  id: string;
}
