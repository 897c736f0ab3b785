/*
 * Exercises item and voucher routes over HTTP against one server started for the whole run, and
 * checks the status, message and cart record that come back. Tests that change a cart call visitor
 * first and send the result along with their requests, so their items stay apart although the
 * server is shared. Amounts are compared as text with two decimals, so a rounding or formatting
 * change shows up as a failure. Within a test the calls build on one another: an item must be
 * added before it can be edited or a voucher can have a discount.
 */
import {
  startServer,
  visitor as visitorAt,
  type TestServer,
  BURGER_MEAL,
  DIP_PANEL,
  GARLIC_BREAD,
  GARLIC_DIP,
  JALAPENOS,
  LARGE,
  MUSHROOMS,
  PEPPERONI,
  PIZZA,
  SEASONAL,
  SIZE_PANEL,
  TOPPINGS_PANEL,
  WINGS,
} from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const visitor = () => visitorAt(server);

/**
 * The defaults describe one ordinary portion on the whole product, so a call spells out the
 * trailing arguments just where it differs. The keys are the names the API takes, which lets the
 * same objects serve as request body and as expected reply.
 */
const option = (
  skuId: number,
  panelId: number,
  group: number,
  typeId = 1,
  sideId = 1,
  quantity = 1,
) => ({
  sku_id: skuId,
  panel_id: panelId,
  group,
  type_id: typeId,
  side_id: sideId,
  quantity,
});

// Large, mushrooms on the left half, double jalapenos on the right, pepperoni taken off, a dip
const halfAndHalf = [
  option(LARGE, SIZE_PANEL, 1),
  option(GARLIC_DIP, DIP_PANEL, 1),
  option(MUSHROOMS, TOPPINGS_PANEL, 2, 1, 2),
  option(JALAPENOS, TOPPINGS_PANEL, 2, 1, 3, 2),
  option(PEPPERONI, TOPPINGS_PANEL, 2, 2),
];

describe('cart items and pricing', () => {
  it('prices a half-and-half pizza with extras and a removed default', async () => {
    const who = await visitor();
    const added = await server.call('POST', '/cart/items', {
      ...who,
      body: { product_id: PIZZA, quantity: 2, options: halfAndHalf },
    });
    expect(added.status).toBe(201);
    const cart = added.body;
    // 10.00 + 4.00 large + 0.50 dip + 0.50 half mushrooms + 2 x 0.63 half jalapenos
    expect(cart.items[0]).toMatchObject({ total_each: '16.26', total: '32.52', quantity: 2 });
    // Delivery adds nothing here, so the total is 32.52 + 0.50 service charge = 33.02.
    expect(cart).toMatchObject({
      subtotal: '32.52',
      service_charge: '0.50',
      delivery_charge: '0.00',
      total: '33.02',
    });
    // toEqual makes order count: the lines must come back in the order they were sent. The
    // pepperoni taken off is still listed, with type_id 2, so the removal is stored as a line of
    // its own.
    expect(
      cart.items[0].options.map(
        (line: { name: string; type_id: number; side_id: number; quantity: number }) => [
          line.name,
          line.type_id,
          line.side_id,
          line.quantity,
        ],
      ),
    ).toEqual([
      ['Large', 1, 1, 1],
      ['Garlic Dip', 1, 1, 1],
      ['Mushrooms', 1, 2, 1],
      ['Jalapenos', 1, 3, 2],
      ['Pepperoni', 2, 1, 1],
    ]);
    expect(cart.items[0].product).toEqual({
      name: 'Half & Half Pizza',
      image_url: 'products/half-and-half.png',
    });
  });

  it('adds a product with its defaults when no options are sent', async () => {
    const who = await visitor();
    const cart = await server.call('POST', '/cart/items', {
      ...who,
      body: { product_id: BURGER_MEAL, quantity: 1 },
    });
    // The body has no options key at all, which is a different case from the empty list sent in
    // the edit test below.
    expect(cart.body.items[0]).toMatchObject({ total_each: '9.50' });
    expect(cart.body.items[0].options.map((line: { name: string }) => line.name)).toEqual([
      'Fries',
    ]);
  });

  it('reads back, edits and deletes an item', async () => {
    const who = await visitor();
    const added = await server.call('POST', '/cart/items', {
      ...who,
      body: { product_id: PIZZA, quantity: 2, options: halfAndHalf },
    });
    const id = added.body.items[0].id;
    const edit = await server.call('GET', `/cart/items/${id}`, who);
    // An exact match, so every field that was sent, side and removal included, must survive the
    // round trip through storage.
    expect(edit.body).toEqual({ id, product_id: PIZZA, quantity: 2, options: halfAndHalf });

    const changed = await server.call('PUT', `/cart/items/${id}`, {
      ...who,
      body: { product_id: PIZZA, quantity: 1, options: [] },
    });
    // The id must stay the same after an edit. With an empty list and quantity 1 the price falls
    // to the 10.00 base, which shows that the old options were replaced and not merged.
    expect(changed.body.items).toEqual([
      expect.objectContaining({ id, total: '10.00', quantity: 1 }),
    ]);
    // An item in another cart gives the same 404 as an item that does not exist.
    expect(
      (await server.call('GET', `/cart/items/${id}`, { session: 'someone-else' })).status,
    ).toBe(404);
    const removed = await server.call('DELETE', `/cart/items/${id}`, who);
    expect(removed.body.items).toEqual([]);
    // Deleting is not silently repeatable: the second call finds no item and gets 404.
    expect((await server.call('DELETE', `/cart/items/${id}`, who)).status).toBe(404);
  });

  // These bodies pass the schema, and the refusal comes from checking them against the menu. The
  // first column is just the test label; the last is a fragment of the message, matched with
  // toContain.
  it.each([
    ['a topping on half a burger', BURGER_MEAL, [option(501, 5, 2, 2, 2)], 'cannot go on one half'],
    [
      'a choice from another product',
      PIZZA,
      [option(401, 4, 1)],
      'not offered with Half & Half Pizza',
    ],
    [
      'the dip without the large size',
      PIZZA,
      [option(GARLIC_DIP, DIP_PANEL, 1)],
      'not available with your choices',
    ],
    [
      'an unavailable product',
      SEASONAL,
      [],
      'Sorry, Seasonal Special is not available at the moment',
    ],
  ])('refuses %s with 422', async (_label, productId, options, message) => {
    const who = await visitor();
    const reply = await server.call('POST', '/cart/items', {
      ...who,
      body: { product_id: productId, quantity: 1, options },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toContain(message);
  });

  // The two quantities sit just outside the accepted range of 1 to 99. These bodies fail in the
  // schema, before the handler runs, so the test asks just for some text as message and not for
  // exact wording.
  it.each([
    ['quantity 0', { product_id: PIZZA, quantity: 0 }],
    ['quantity 100', { product_id: PIZZA, quantity: 100 }],
    ['a product id of text', { product_id: 'pizza', quantity: 1 }],
  ])('validates the body: %s', async (_label, body) => {
    const reply = await server.call('POST', '/cart/items', { ...(await visitor()), body });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('suggests related products that are not in the cart yet', async () => {
    const who = await visitor();
    await server.call('POST', '/cart/items', {
      ...who,
      body: { product_id: GARLIC_BREAD, quantity: 1 },
    });
    const related = await server.call('GET', '/related-products', who);
    // Garlic bread is in the cart, so it must not be suggested, and the exact list also fails if
    // another product slips in.
    expect(related.body.map((product: { id: number }) => product.id)).toEqual([WINGS]);
  });
});

describe('voucher codes', () => {
  it('applies a code typed in any case and removes it', async () => {
    const who = await visitor();
    await server.call('POST', '/cart/items', { ...who, body: { product_id: WINGS, quantity: 2 } });
    // The spaces and lower case are deliberate: the route must turn this into SAVE10 before it
    // looks the code up.
    const applied = await server.call('POST', '/cart-code', { ...who, body: { code: ' save10 ' } });
    // Two portions at 6.00 make 12.00, 10% of that is 1.20, and 12.00 - 1.20 + 0.50 service charge
    // = 11.30. Removing the code brings back 12.50.
    expect(applied.body).toMatchObject({
      offer: { name: '10% off your order' },
      subtotal: '12.00',
      discount: { total: '1.20' },
      total: '11.30',
    });
    const removed = await server.call('DELETE', '/cart-code', who);
    expect(removed.body).toMatchObject({ offer: null, discount: null, total: '12.50' });
  });

  // An unknown code is 404, while a code that exists but cannot be used now is 422. The last row
  // has one portion at 6.00 in the cart, below the 20.00 it needs.
  it.each([
    ['an unknown code', 'NOPE', 404, 'This code is not valid'],
    ['an ended offer', 'XMAS', 422, 'This offer ended on 31 December'],
    ['a spend below the minimum', 'FIVER', 422, 'Spend €20.00 or more to use this code'],
  ])('refuses %s', async (_label, code, status, message) => {
    const who = await visitor();
    await server.call('POST', '/cart/items', { ...who, body: { product_id: WINGS, quantity: 1 } });
    expect(await server.call('POST', '/cart-code', { ...who, body: { code } })).toMatchObject({
      status,
      body: { message },
    });
  });

  it('takes a fixed discount once the minimum is reached', async () => {
    const who = await visitor();
    await server.call('POST', '/cart/items', { ...who, body: { product_id: WINGS, quantity: 4 } });
    const applied = await server.call('POST', '/cart-code', { ...who, body: { code: 'FIVEOFF' } });
    // Four portions make 24.00, and 24.00 - 5.00 + 0.50 service charge = 19.50.
    expect(applied.body).toMatchObject({
      subtotal: '24.00',
      discount: { total: '5.00' },
      total: '19.50',
    });
  });
});
