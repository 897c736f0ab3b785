/*
 * Prices a cart and shapes it for the response. `summarizeCart` reads the rows, prices each item
 * and adds discount and charges, all in whole cents; `cartRecord` then turns that summary into the
 * record sent out, where amounts become text. Prices are worked out anew on every call, so a menu
 * change shows up in carts that already exist. Items that can no longer be priced stay in the
 * list, marked as not orderable.
 */
import type { AppContext } from '../context';
import { pricedProduct } from './menu-view';
import { addressRecord, restaurantRecord } from './restaurant-view';
import {
  CollectionMethod,
  isCollectionMethod,
  toAmountText,
  discountCents,
  OptionError,
  priceItem,
  type PricedLine,
} from '../domain';
import {
  listItems,
  type CartItemRow,
  type CartRow,
  loadProducts,
  type ProductDetail,
  findOffer,
  offerRule,
  type OfferRow,
  findRestaurant,
  type Restaurant,
} from '../repos';

export interface PricedItem {
  item: CartItemRow;
  name: string;
  imagePath: string | null;
  /** false when the product left the menu or cannot be ordered now */
  orderable: boolean;
  /**
   * Price of one unit with its chosen options; `totalCents` is this times the quantity.
   */
  eachCents: number;
  totalCents: number;
  lines: PricedLine[];
}

export interface CartSummary {
  cart: CartRow;
  restaurant: Restaurant | null;
  items: PricedItem[];
  subtotalCents: number;
  discountCents: number;
  deliveryCents: number;
  serviceCents: number;
  totalCents: number;
  offer: OfferRow | null;
}

/**
 * An item ends in one of three ways: a placeholder when its product is not found, its real name at
 * price 0 when its options no longer fit, or a full price.
 */
function priceCartItem(item: CartItemRow, detail: ProductDetail | undefined): PricedItem {
  if (!detail) {
    return {
      item,
      name: 'An item that is no longer on the menu',
      imagePath: null,
      orderable: false,
      eachCents: 0,
      totalCents: 0,
      lines: [],
    };
  }
  const base = { item, name: detail.product.name, imagePath: detail.product.image_path };
  try {
    const priced = priceItem(pricedProduct(detail), item.options);
    return {
      ...base,
      orderable: detail.product.available === 1,
      eachCents: priced.eachCents,
      totalCents: priced.eachCents * item.quantity,
      lines: priced.lines,
    };
  } catch (error) {
    // Only an OptionError means that the stored choices do not fit the product. Anything else is a
    // real failure and must not be hidden as an unavailable item.
    if (!(error instanceof OptionError)) throw error;
    return { ...base, orderable: false, eachCents: 0, totalCents: 0, lines: [] };
  }
}

/** Prices every item from today's menu and adds the charges of the cart's restaurant. */
export function summarizeCart(ctx: AppContext, cart: CartRow): CartSummary {
  const restaurant = cart.restaurant_id
    ? (findRestaurant(ctx.db, cart.restaurant_id) ?? null)
    : null;
  const rows = listItems(ctx.db, cart.id);
  // Products are loaded from the restaurant's own menu, so an item from another menu finds no
  // detail and becomes the placeholder. Without a restaurant this happens to every item.
  const details = restaurant
    ? loadProducts(
        ctx.db,
        restaurant.menu_id,
        rows.map((row) => row.product_id),
      )
    : [];
  const items = rows.map((row) =>
    priceCartItem(
      row,
      details.find((detail) => detail.product.id === row.product_id),
    ),
  );
  // A product that is only marked unavailable keeps its price and still counts here; items that
  // could not be priced add 0.
  const subtotalCents = items.reduce((sum, item) => sum + item.totalCents, 0);
  const offer = cart.offer_id ? (findOffer(ctx.db, cart.offer_id) ?? null) : null;
  // The discount is worked out from the items alone, before delivery and service are added.
  const discount = offer ? discountCents(offerRule(offer), subtotalCents) : 0;
  const hasItems = items.length > 0;
  // An empty cart pays no charges, and delivery is charged only for the delivery method.
  const deliveryCents =
    hasItems && restaurant && cart.collection_method_id === CollectionMethod.DELIVERY
      ? restaurant.delivery_charge_cents
      : 0;
  const serviceCents = hasItems && restaurant ? restaurant.service_charge_cents : 0;
  // With a subtotal of 2400, a discount of 240, delivery at 250 and service at 50, the total is
  // 2460 cents.
  return {
    cart,
    restaurant,
    items,
    subtotalCents,
    discountCents: discount,
    deliveryCents,
    serviceCents,
    totalCents: subtotalCents - discount + deliveryCents + serviceCents,
    offer,
  };
}

/**
 * Compares with null rather than testing for truth, because 0 is a valid latitude and longitude.
 * Both must be present, or the cart has no position.
 */
export const cartPosition = (cart: CartRow) =>
  cart.latitude !== null && cart.longitude !== null
    ? { latitude: cart.latitude, longitude: cart.longitude }
    : null;

/**
 * Blank lines count as missing, so a cart holding only a position is shown without an address.
 */
export function hasAddressLines(cart: CartRow): boolean {
  return [cart.address_1, cart.address_2, cart.address_3, cart.address_4, cart.postcode].some(
    (line) => line !== null && line.trim() !== '',
  );
}

/**
 * The ids are just positions counted from 1, so they identify a line within this one answer and
 * may shift when the options change.
 */
export function optionRecords(lines: PricedLine[]) {
  return lines.map((line, index) => ({
    id: index + 1,
    type_id: line.typeId,
    side_id: line.sideId,
    quantity: line.quantity,
    name: line.name,
    price: toAmountText(line.chargeCents),
  }));
}

export function cartRecord(ctx: AppContext, summary: CartSummary) {
  const { cart, restaurant } = summary;
  // A cart whose stored method is not a known one is shown as collection; the stored value itself
  // stays unchanged.
  const method = isCollectionMethod(cart.collection_method_id)
    ? cart.collection_method_id
    : CollectionMethod.COLLECTION;
  // `cart.notes` must hold valid JSON, since parsing it here would otherwise make the whole cart
  // fail to load. The discount is null rather than a zero amount when nothing is taken off, even
  // if an offer is attached.
  return {
    id: cart.id,
    items: summary.items.map((priced) => ({
      id: priced.item.id,
      product_id: priced.item.product_id,
      name: priced.name,
      quantity: priced.item.quantity,
      total: toAmountText(priced.totalCents),
      total_each: toAmountText(priced.eachCents),
      available: priced.orderable,
      product: { name: priced.name, image_url: priced.imagePath },
      options: optionRecords(priced.lines),
    })),
    subtotal: toAmountText(summary.subtotalCents),
    total: toAmountText(summary.totalCents),
    discount: summary.discountCents > 0 ? { total: toAmountText(summary.discountCents) } : null,
    delivery_charge: toAmountText(summary.deliveryCents),
    service_charge: toAmountText(summary.serviceCents),
    collection_method_id: method,
    table_number: cart.table_number,
    address: hasAddressLines(cart) ? addressRecord(cart) : null,
    restaurant: restaurant
      ? restaurantRecord(restaurant, ctx.clock.now(), cartPosition(cart))
      : null,
    offer: summary.offer ? { id: summary.offer.id, name: summary.offer.name } : null,
    notes: JSON.parse(cart.notes) as unknown[],
  };
}
