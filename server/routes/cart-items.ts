/*
 * Serves the routes that add, read, change and delete cart items and that set or clear a voucher
 * code. A request passes its schema, openCart finds the cart, and the checks run before anything
 * is written. Item bodies go through readItem, which turns wire options into the domain's form and
 * domain errors into HTTP ones. The routes that change a cart finish by loading it again and
 * replying with the full, newly priced record.
 */
import type { FromSchema } from 'json-schema-to-ts';

import {
  OfferType,
  formatEuro,
  isOfferAvailable,
  normalizeOptions,
  OptionError,
  type OptionRequest,
} from '../domain';
import {
  HttpError,
  idParams,
  idSchema,
  textSchema,
  routeGroup,
  answers,
  cartRecordSchema,
} from '../http';
import {
  addItem,
  deleteItem,
  findCart,
  findItem,
  replaceItem,
  updateCart,
  type CartRow,
  type NewItem,
  loadProduct,
  findOfferByCode,
  offerRule,
  findRestaurant,
} from '../repos';
import {
  cartRecord,
  summarizeCart,
  ensureTakingOrders,
  openCart,
  pricedProduct,
} from '../services';

/**
 * Zero and null both pass the schema; what they mean is left to normalizeOptions. The const
 * assertion keeps the literal types that FromSchema needs to work out the body type.
 */
const nullableSmall = (maximum: number) =>
  ({ type: ['integer', 'null'], minimum: 0, maximum }) as const;

/**
 * Limits size and shape only; whether a product or option is on the menu is checked in readItem.
 * Leaving options out, or sending null, is allowed and differs from sending an empty list.
 */
const itemSchema = {
  type: 'object',
  required: ['product_id', 'quantity'],
  properties: {
    product_id: idSchema,
    quantity: { type: 'integer', minimum: 1, maximum: 99 },
    options: {
      type: ['array', 'null'],
      maxItems: 100,
      items: {
        type: 'object',
        required: ['sku_id', 'panel_id'],
        properties: {
          sku_id: idSchema,
          panel_id: idSchema,
          group: nullableSmall(1000),
          quantity: nullableSmall(99),
          side_id: nullableSmall(9),
          type_id: nullableSmall(9),
        },
      },
    },
  },
} as const;

/**
 * Derived from the schema, so a change to a property there changes the handler's types too.
 */
type ItemBody = FromSchema<typeof itemSchema>;
type WireOption = NonNullable<ItemBody['options']>[number];

/**
 * Missing and null values are passed on as they are, so that filling them in stays in one place,
 * normalizeOptions.
 */
const toRequest = (option: WireOption): OptionRequest => ({
  skuId: option.sku_id,
  panelId: option.panel_id,
  group: option.group,
  quantity: option.quantity,
  sideId: option.side_id,
  typeId: option.type_id,
});

export const cartItemRoutes = routeGroup((app, ctx) => {
  /** Checks the item against the menu of the cart's restaurant. */
  const readItem = (cart: CartRow, body: ItemBody): NewItem => {
    // A cart without a restaurant and one whose restaurant is not found end in the same 422.
    const restaurant = cart.restaurant_id ? findRestaurant(ctx.db, cart.restaurant_id) : undefined;
    if (!restaurant) throw new HttpError(422, 'Please choose a restaurant first');
    // Throws when the restaurant is closed for this cart, so the customer hears that before any
    // complaint about the product or its options.
    ensureTakingOrders(ctx, cart, restaurant);
    const detail = loadProduct(ctx.db, restaurant.menu_id, body.product_id);
    if (!detail) throw new HttpError(404, 'Product not found');
    if (detail.product.available !== 1) {
      throw new HttpError(422, `Sorry, ${detail.product.name} is not available at the moment`);
    }
    try {
      // Null or absent options reach normalizeOptions as undefined, while [] stays an empty list.
      // The difference matters: a burger meal sent without options gets its default fries.
      const options = normalizeOptions(pricedProduct(detail), body.options?.map(toRequest));
      return { productId: detail.product.id, quantity: body.quantity, options };
    } catch (error) {
      // Just the option rules' own errors become a 422 with their message. Anything else is
      // rethrown, so a programming or database error is not shown as a customer's mistake.
      if (error instanceof OptionError) throw new HttpError(422, error.message);
      throw error;
    }
  };

  // Loads the cart again because the row a handler holds dates from before its write. The ! relies
  // on the cart having been opened earlier in the same request.
  const answer = (cartId: number) => cartRecord(ctx, summarizeCart(ctx, findCart(ctx.db, cartId)!));

  // The lookup takes the cart id as well as the item id, so an id from someone else's cart ends in
  // 404. Routes that take an item id must go through here.
  const ownItem = (cart: CartRow, id: number) => {
    const item = findItem(ctx.db, cart.id, id);
    if (!item) throw new HttpError(404, 'Cart item not found');
    return item;
  };

  app.post(
    '/cart/items',
    { schema: { body: itemSchema, response: answers(cartRecordSchema) } },
    async (request, reply) => {
      const { cart } = openCart(ctx, request);
      const item = readItem(cart, request.body);
      // The new item and the cleared follows_order_id are saved together or not at all.
      // transaction returns a function, and the trailing () runs it; without that nothing would be
      // written.
      ctx.db.transaction(() => {
        addItem(ctx.db, cart.id, item, ctx.clock.nowMs());
        updateCart(ctx.db, cart.id, { follows_order_id: null }, ctx.clock.nowMs());
      })();
      reply.status(201);
      return answer(cart.id);
    },
  );

  app.get('/cart/items/:id', { schema: { params: idParams } }, async (request) => {
    // The reply uses the field names of itemSchema, so a client can edit it and send it back with
    // PUT.
    const item = ownItem(openCart(ctx, request).cart, request.params.id);
    return {
      id: item.id,
      product_id: item.product_id,
      quantity: item.quantity,
      options: item.options.map((line) => ({
        sku_id: line.skuId,
        panel_id: line.panelId,
        group: line.group,
        quantity: line.quantity,
        side_id: line.sideId,
        type_id: line.typeId,
      })),
    };
  });

  app.put(
    '/cart/items/:id',
    { schema: { params: idParams, body: itemSchema, response: answers(cartRecordSchema) } },
    async (request) => {
      const { cart } = openCart(ctx, request);
      const existing = ownItem(cart, request.params.id);
      // readItem runs before replaceItem is called, so a refused body leaves the old item as it
      // was.
      replaceItem(ctx.db, existing.id, readItem(cart, request.body));
      return answer(cart.id);
    },
  );

  app.delete(
    '/cart/items/:id',
    { schema: { params: idParams, response: answers(cartRecordSchema) } },
    async (request) => {
      const { cart } = openCart(ctx, request);
      // There is no ensureTakingOrders here, so a closed restaurant does not stop a customer from
      // taking items out.
      deleteItem(ctx.db, ownItem(cart, request.params.id).id);
      return answer(cart.id);
    },
  );

  app.post(
    '/cart-code',
    {
      schema: {
        response: answers(cartRecordSchema),
        body: { type: 'object', required: ['code'], properties: { code: textSchema(64) } },
      },
    },
    async (request) => {
      // For example, " save10 " becomes "SAVE10". A code of spaces alone becomes empty and is
      // refused before the lookup.
      const code = request.body.code.trim().toUpperCase();
      if (code === '') throw new HttpError(422, 'Please enter a voucher code');
      const offer = findOfferByCode(ctx.db, code);
      // An offer of another type gets the same answer as an unknown code, so the reply does not
      // reveal that it exists.
      if (!offer || offer.type_id !== OfferType.ONLINE) {
        throw new HttpError(404, 'This code is not valid');
      }
      if (!isOfferAvailable(offerRule(offer), ctx.clock.now())) {
        throw new HttpError(422, offer.available_info);
      }
      const { cart } = openCart(ctx, request);
      const summary = summarizeCart(ctx, cart);
      ensureTakingOrders(ctx, cart, summary.restaurant);
      // an empty cart may take the code now; its discount starts once the minimum is reached
      if (summary.items.length > 0 && summary.subtotalCents < offer.minimum_spend_cents) {
        // Both sides are whole cents: a 600 cent cart against a 2000 cent minimum is told to spend
        // €20.00.
        throw new HttpError(
          422,
          `Spend ${formatEuro(offer.minimum_spend_cents)} or more to use this code`,
        );
      }
      // Saves the offer's id and no amount, so the discount follows later changes to the cart. A
      // code applied earlier is replaced.
      updateCart(ctx.db, cart.id, { offer_id: offer.id }, ctx.clock.nowMs());
      return answer(cart.id);
    },
  );

  app.delete('/cart-code', { schema: { response: answers(cartRecordSchema) } }, async (request) => {
    const { cart } = openCart(ctx, request);
    updateCart(ctx.db, cart.id, { offer_id: null }, ctx.clock.nowMs());
    return answer(cart.id);
  });
});
