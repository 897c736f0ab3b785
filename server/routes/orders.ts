/*
 * Shows an account its orders and puts the items of an earlier order back into the cart. All
 * routes here demand an account. Reordering settles the cart's restaurant first, then checks each
 * old item against that restaurant's present menu, and writes the surviving items in one
 * transaction. Items that no longer fit are left out silently, and the request fails only when
 * none remain.
 */
import { CollectionMethod, normalizeOptions, OptionError } from '../domain';
import {
  requireAccount,
  HttpError,
  idParams,
  routeGroup,
  answers,
  orderList,
  orderRecordSchema,
  lastOrderRecordSchema,
  cartRecordSchema,
} from '../http';
import {
  addItem,
  findCart,
  updateCart,
  loadProduct,
  findOwnOrder,
  listOrders,
  orderItems,
  findRestaurant,
} from '../repos';
import {
  cartRecord,
  summarizeCart,
  ensureTakingOrders,
  openCart,
  lastOrderRecord,
  orderRecord,
  pricedProduct,
} from '../services';

export const orderRoutes = routeGroup((app, ctx) => {
  // Gives the routes that take an order id one lookup, bound to the account, that throws 404 so
  // callers can use the result without a check.
  const ownOrder = (accountId: number, id: number) => {
    const order = findOwnOrder(ctx.db, id, accountId);
    if (!order) throw new HttpError(404, 'Order not found');
    return order;
  };

  app.get('/orders', { schema: { response: answers(orderList) } }, async (request) => {
    const account = requireAccount(ctx, request);
    return listOrders(ctx.db, account.id).map((order) => orderRecord(ctx, order));
  });

  app.get(
    '/orders/:id',
    { schema: { params: idParams, response: answers(orderRecordSchema) } },
    async (request) =>
      orderRecord(ctx, ownOrder(requireAccount(ctx, request).id, request.params.id)),
  );

  app.get(
    '/last-order',
    { schema: { response: answers(lastOrderRecordSchema) } },
    async (request) => {
      const account = requireAccount(ctx, request);
      // Takes the first entry as the latest, so this route depends on listOrders putting the
      // newest order first.
      const [latest] = listOrders(ctx.db, account.id);
      if (!latest) throw new HttpError(404, 'You have not placed an order yet');
      return lastOrderRecord(ctx, latest);
    },
  );

  app.post(
    '/cart/order/:id',
    { schema: { params: idParams, response: answers(cartRecordSchema) } },
    async (request) => {
      const account = requireAccount(ctx, request);
      const order = ownOrder(account.id, request.params.id);
      const { cart } = openCart(ctx, request);
      // a cart without a restaurant takes the order's restaurant; a table order becomes collection
      if (!cart.restaurant_id) {
        const method =
          order.collection_method_id === CollectionMethod.DELIVERY
            ? CollectionMethod.DELIVERY
            : CollectionMethod.COLLECTION;
        updateCart(
          ctx.db,
          cart.id,
          { restaurant_id: order.restaurant_id, collection_method_id: method },
          ctx.clock.nowMs(),
        );
      }
      // Read again because the update above may have set the restaurant, which the older cart
      // object does not show. A cart that already had a restaurant keeps it, even if the order
      // came from another one.
      const current = findCart(ctx.db, cart.id)!;
      const restaurant = findRestaurant(ctx.db, current.restaurant_id!);
      if (!restaurant) throw new HttpError(404, 'Restaurant not found');
      ensureTakingOrders(ctx, current, restaurant);
      const additions = orderItems(ctx.db, order.id).flatMap((item) => {
        // An empty array makes flatMap drop the item: of three items with one unavailable, two
        // additions remain.
        const detail = loadProduct(ctx.db, restaurant.menu_id, item.product_id);
        if (!detail || detail.product.available !== 1) return [];
        try {
          // The options chosen back then are checked against the product as it is now. An
          // OptionError costs just this item; other errors still fail the request.
          const options = normalizeOptions(pricedProduct(detail), item.options);
          return [{ productId: item.product_id, quantity: item.quantity, options }];
        } catch (error) {
          if (error instanceof OptionError) return [];
          throw error;
        }
      });
      if (additions.length === 0) {
        throw new HttpError(
          422,
          `None of the items of this order can be ordered from ${restaurant.name} now`,
        );
      }
      // The trailing call runs the transaction. If one item fails to be added, none of them stay
      // in the cart.
      ctx.db.transaction(() => {
        for (const addition of additions) addItem(ctx.db, cart.id, addition, ctx.clock.nowMs());
        updateCart(ctx.db, cart.id, { follows_order_id: null }, ctx.clock.nowMs());
      })();
      return cartRecord(ctx, summarizeCart(ctx, findCart(ctx.db, cart.id)!));
    },
  );
});
