/*
 * Serves the cart itself: reading and updating it, checking it before checkout, and looking up
 * suggestions and questions that fit it. Handlers begin with openCart, and those that need prices,
 * items or the restaurant go on to summarizeCart. The update is the one route here that hands
 * changes on to be saved; the rest build their reply from the cart's current state. A cart without
 * a restaurant is an error for the checks, but gives an empty list for suggestions and questions.
 */
import {
  HttpError,
  idSchema,
  nullableText,
  routeGroup,
  answers,
  cartRecordSchema,
  instructionPanelList,
  productSummaryList,
} from '../http';
import { findCart, instructionPanelsFor, relatedProductIds, loadProducts } from '../repos';
import {
  applyCartUpdate,
  cartRecord,
  summarizeCart,
  checkoutProblem,
  methodOf,
  openCart,
  productSummary,
  closedMessage,
  isOpenFor,
} from '../services';

const latitude = { type: 'number', minimum: -90, maximum: 90 } as const;
const longitude = { type: 'number', minimum: -180, maximum: 180 } as const;

/**
 * Nothing is required at the top level, so a client can send just the part that changed. Rules
 * that join fields, such as a table order needing a table number, cannot be seen here and are left
 * to applyCartUpdate.
 */
const cartUpdateSchema = {
  type: 'object',
  properties: {
    address: {
      type: 'object',
      properties: {
        latitude,
        longitude,
        address_1: nullableText(120),
        address_2: nullableText(120),
        address_3: nullableText(120),
        address_4: nullableText(120),
        postcode: nullableText(16),
      },
    },
    restaurant_id: idSchema,
    collection_method_id: { type: 'integer', enum: [1, 2, 3] },
    table_number: { type: ['integer', 'null'], minimum: 1, maximum: 9999 },
    notes: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        required: ['instruction_id'],
        properties: { instruction_id: idSchema, comments: nullableText(500) },
      },
    },
  },
} as const;

export const cartRoutes = routeGroup((app, ctx) => {
  // Takes an id and not a row, so that a record built after an update comes from freshly loaded
  // data.
  const currentRecord = (cartId: number) =>
    cartRecord(ctx, summarizeCart(ctx, findCart(ctx.db, cartId)!));

  app.get('/cart', { schema: { response: answers(cartRecordSchema) } }, async (request) =>
    currentRecord(openCart(ctx, request).cart.id),
  );

  app.put(
    '/cart',
    { schema: { body: cartUpdateSchema, response: answers(cartRecordSchema) } },
    async (request) => {
      const { cart, account } = openCart(ctx, request);
      applyCartUpdate(ctx, cart, account, request.body);
      return currentRecord(cart.id);
    },
  );

  app.get('/cart-validate', async (request) => {
    const summary = summarizeCart(ctx, openCart(ctx, request).cart);
    // With addressLater a delivery cart passes before its address lines are known, because they
    // are filled in on a later step.
    const problem = checkoutProblem(ctx, summary, { addressLater: true });
    if (problem) throw new HttpError(422, problem);
    return { message: 'Your cart is ready for checkout' };
  });

  app.get('/restaurant-available', async (request) => {
    const { cart } = openCart(ctx, request);
    const summary = summarizeCart(ctx, cart);
    if (!summary.restaurant) throw new HttpError(422, 'Please choose a restaurant first');
    // Opening depends on the method as well as the time, so a restaurant can be open for one
    // method and closed for another. The message is built from the same method.
    if (!isOpenFor(summary.restaurant, methodOf(cart), ctx.clock.now())) {
      throw new HttpError(422, closedMessage(summary.restaurant, methodOf(cart)));
    }
    return { message: `${summary.restaurant.name} is taking orders` };
  });

  app.get(
    '/related-products',
    { schema: { response: answers(productSummaryList) } },
    async (request) => {
      const summary = summarizeCart(ctx, openCart(ctx, request).cart);
      // Suggestions are optional, so a cart without a restaurant gets an empty list and not an
      // error.
      if (!summary.restaurant) return [];
      const menu = summary.restaurant.menu_id;
      const inCart = new Set(summary.items.map((priced) => priced.item.product_id));
      // Products in the cart are dropped before loading, so no details are fetched for them.
      const wanted = relatedProductIds(ctx.db, menu).filter((id) => !inCart.has(id));
      const details = loadProducts(ctx.db, menu, wanted);
      // Walks the wanted ids and not the loaded details, which keeps the order of
      // relatedProductIds. An id with no loaded product gives undefined and is filtered out with
      // the unavailable ones, which is what the later detail! relies on.
      return wanted
        .map((id) => details.find((detail) => detail.product.id === id))
        .filter((detail) => detail !== undefined && detail.product.available === 1)
        .map((detail) => productSummary(detail!, ctx.images));
    },
  );

  app.get(
    '/instruction-panels',
    { schema: { response: answers(instructionPanelList) } },
    async (request) => {
      const { cart } = openCart(ctx, request);
      if (!cart.restaurant_id) return [];
      // The method is part of the lookup, so changing from collection to delivery can add
      // questions. Instructions are copied field by field, so a new column does not reach clients
      // by itself, whereas the panel is spread whole.
      return instructionPanelsFor(ctx.db, cart.restaurant_id, methodOf(cart)).map(
        ({ panel, instructions }) => ({
          ...panel,
          instructions: instructions.map((instruction) => ({
            id: instruction.id,
            name: instruction.name,
            comments_enabled: instruction.comments_enabled,
            comments_hint: instruction.comments_hint,
          })),
        }),
      );
    },
  );
});
