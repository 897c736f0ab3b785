import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { cartPosition, hasAddressLines, type CartSummary } from './cart-view';
import { closedMessage, deliversTo, isOpenFor } from './restaurant-view';
import { CollectionMethod, isCollectionMethod, type CollectionMethodId } from '../domain';
import { currentAccount, sessionOf, HttpError } from '../http';
import {
  type AccountRow,
  type Restaurant,
  countItems,
  createCart,
  deleteCart,
  findOpenCart,
  updateCart,
  type CartOwner,
  type CartRow,
} from '../repos';

export interface CartContext {
  cart: CartRow;
  account: AccountRow | null;
}

/** A signed-in customer's cart belongs to the account; a visitor's to the session id. */
export function cartOwner(ctx: AppContext, request: FastifyRequest) {
  const account = currentAccount(ctx, request);
  if (account) return { owner: { accountId: account.id } as CartOwner, account };
  const sessionId = sessionOf(request);
  if (!sessionId) throw new HttpError(400, 'Please send a session-id header');
  return { owner: { sessionId } as CartOwner, account: null };
}

export function openCart(ctx: AppContext, request: FastifyRequest): CartContext {
  const { owner, account } = cartOwner(ctx, request);
  const cart = findOpenCart(ctx.db, owner) ?? createCart(ctx.db, owner, ctx.clock.nowMs());
  return { cart, account };
}

export const methodOf = (cart: CartRow): CollectionMethodId =>
  isCollectionMethod(cart.collection_method_id)
    ? cart.collection_method_id
    : CollectionMethod.COLLECTION;

/** Changes to a cart of a closed restaurant answer 409, which the app turns into its alert. */
export function ensureTakingOrders(ctx: AppContext, cart: CartRow, restaurant: Restaurant | null) {
  if (restaurant && !isOpenFor(restaurant, methodOf(cart), ctx.clock.now())) {
    throw new HttpError(409, closedMessage(restaurant, methodOf(cart)));
  }
}

/** Why the cart cannot be ordered now, or null when it can. */
export function checkoutProblem(
  ctx: AppContext,
  summary: CartSummary,
  { ignoreHours = false, addressLater = false } = {},
): string | null {
  const { cart, restaurant } = summary;
  if (!restaurant) return 'Please choose a restaurant first';
  if (summary.items.length === 0) return 'Your cart is empty';
  const method = methodOf(cart);
  if (!ignoreHours && !isOpenFor(restaurant, method, ctx.clock.now())) {
    return closedMessage(restaurant, method);
  }
  const unavailable = summary.items.find((item) => !item.orderable);
  if (unavailable) return `Sorry, ${unavailable.name} is not available at the moment`;
  if (method === CollectionMethod.DELIVERY) {
    // the customer picks the delivery address on the details step, after this first check
    if (!addressLater && !hasAddressLines(cart)) return 'Please select a delivery address';
    const position = cartPosition(cart);
    if (position && !deliversTo(restaurant, position)) {
      return `Sorry, ${restaurant.name} does not deliver to your address`;
    }
  }
  if (method === CollectionMethod.TABLE_ORDERING && !cart.table_number) {
    return 'Please give your table number';
  }
  return null;
}

/**
 * At sign-in the visitor's cart moves to the account. The account keeps its own cart only when
 * that cart has items and the visitor's has none; otherwise the visitor's cart, with its
 * restaurant and method, replaces it.
 */
export function adoptSessionCart(ctx: AppContext, accountId: number, sessionId: string | null) {
  if (!sessionId) return;
  const visitor = findOpenCart(ctx.db, { sessionId });
  if (!visitor) return;
  const own = findOpenCart(ctx.db, { accountId });
  ctx.db.transaction(() => {
    const keepOwn = own && countItems(ctx.db, own.id) > 0 && countItems(ctx.db, visitor.id) === 0;
    if (keepOwn) {
      deleteCart(ctx.db, visitor.id);
      return;
    }
    if (own) deleteCart(ctx.db, own.id);
    updateCart(ctx.db, visitor.id, { account_id: accountId, session_id: null }, ctx.clock.nowMs());
  })();
}

/** After an order the customer starts again at the same restaurant, method and address. */
export function startNextCart(ctx: AppContext, placed: CartRow, orderId: number): void {
  const owner: CartOwner = placed.account_id
    ? { accountId: placed.account_id }
    : { sessionId: placed.session_id ?? '' };
  createCart(ctx.db, owner, ctx.clock.nowMs(), {
    restaurant_id: placed.restaurant_id,
    collection_method_id: placed.collection_method_id,
    table_number: placed.table_number,
    latitude: placed.latitude,
    longitude: placed.longitude,
    address_1: placed.address_1,
    address_2: placed.address_2,
    address_3: placed.address_3,
    address_4: placed.address_4,
    postcode: placed.postcode,
    follows_order_id: orderId,
  });
}
