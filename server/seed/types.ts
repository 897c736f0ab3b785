// Shapes of the seed data the server loads into SQLite on first start. Prices are in euro
// cents so sums stay exact; the answers turn them into decimal amounts.

/** Opening hours for one weekday, local Irish time, "HH:mm" 24-hour; close may be past midnight ("01:00"). */
export interface SeedHours {
  /** 0 = Sunday ... 6 = Saturday */
  day: number;
  open: string;
  close: string;
}

export interface SeedAddress {
  address1: string;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  /** Eircode */
  postcode: string;
}

export interface SeedRestaurant {
  id: number;
  /** shown after the chain name, e.g. "Galway Eyre Square" */
  name: string;
  menuId: number;
  address: SeedAddress;
  latitude: number;
  longitude: number;
  deliveryRadiusKm: number;
  collectionHours: SeedHours[];
  deliveryHours: SeedHours[];
  collectionHoursInformation: string;
  deliveryHoursInformation: string;
  cardAccepted: boolean;
  payOnDeliveryAccepted: boolean;
  deliveryChargeCents: number;
  serviceChargeCents: number;
  /** the restaurant's connected payments account id, e.g. "acct_..." */
  paymentsAccountId: string;
  /** geofence radius in metres around the restaurant */
  geofenceRadiusM: number;
}

/** 1 single, 2 multiple, 3 multiple with sides (whole, left or right half) */
export type SeedPanelType = 1 | 2 | 3;

export interface SeedSku {
  id: number;
  name: string;
  title: string;
  description: string | null;
  /** picture path below the image base, no leading slash, e.g. "skus/pepperoni.png"; null for none */
  imagePath: string | null;
  priceCents: number;
}

export interface SeedPanel {
  id: number;
  name: string;
  title: string;
  description: string | null;
  typeId: SeedPanelType;
  skus: SeedSku[];
}

/** How a panel sits in one product (the pivot). */
export interface SeedProductPanel {
  panelId: number;
  /** SKU ids chosen by default */
  selectedSkuIds: number[];
  /** the panel is offered only while one of these SKUs is chosen in a single panel of the same group; empty = always */
  requiredSkuIds: number[];
  amountFree: number;
  group: number;
  priority: number;
}

export interface SeedProduct {
  id: number;
  categoryId: number;
  name: string;
  description: string;
  /** picture path below the image base, no leading slash, e.g. "products/margherita.png" */
  imagePath: string;
  /** base price in cents before choices */
  priceCents: number;
  available: boolean;
  panels: SeedProductPanel[];
}

export interface SeedCategory {
  id: number;
  name: string;
  /** picture path below the image base, no leading slash */
  imagePath: string;
  position: number;
}

export interface SeedMenu {
  id: number;
  name: string;
  categories: SeedCategory[];
  panels: SeedPanel[];
  products: SeedProduct[];
  /** product ids offered under "Room For More?" */
  relatedProductIds: number[];
}

export interface SeedOffer {
  id: number;
  /** 1 online (applied as a cart code), 2 in-store (redeemed in a restaurant) */
  typeId: 1 | 2;
  name: string;
  description: string;
  imagePath: string;
  /** online offers: the codes, upper case */
  codes: string[];
  /** discount of an online offer: percent off the items, or a fixed amount in cents */
  percentOff: number | null;
  amountOffCents: number | null;
  minimumSpendCents: number;
  /** when the offer can be used; null = always */
  availableFrom: string | null;
  availableUntil: string | null;
  /** weekdays (0 = Sunday) on which it can be used; empty = every day */
  days: number[];
  /** shown when the offer cannot be used now */
  availableInfo: string;
}

export interface SeedInstruction {
  id: number;
  name: string;
  commentsEnabled: boolean;
  commentsHint: string | null;
}

export interface SeedInstructionPanel {
  id: number;
  name: string;
  description: string;
  /** 1 one answer, 2 several */
  typeId: 1 | 2;
  /** the restaurants that ask this question at checkout */
  restaurantIds: number[];
  /** the ordering methods it is asked for (1 collection, 2 delivery, 3 table); all when left out */
  collectionMethodIds?: (1 | 2 | 3)[];
  instructions: SeedInstruction[];
}

/** One entry of the places gazetteer used by the address search sandbox. */
export interface SeedPlace {
  placeId: string;
  /** first line shown in suggestions, e.g. "12 Shop Street" */
  mainText: string;
  /** rest of the line, e.g. "Galway, H91 X2Y3, Ireland" */
  secondaryText: string;
  /** Eircode, searchable with or without its space */
  postcode: string | null;
  latitude: number;
  longitude: number;
}

export interface SeedData {
  restaurants: SeedRestaurant[];
  menus: SeedMenu[];
  offers: SeedOffer[];
  instructionPanels: SeedInstructionPanel[];
  places: SeedPlace[];
}
