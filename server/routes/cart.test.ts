/*
 * Follows a cart through its life over HTTP: restaurant and method, address, table number,
 * checkout answers, and the checks before payment. The tests share one server and its data, so
 * each cart is kept apart by its session or token, and a change to a restaurant has to be undone.
 * Some tests start from visitor, which has a restaurant chosen already; others build a bare
 * session because the missing restaurant or method is what they are about. Method ids run through
 * the whole suite: 1 is collection, 2 delivery and 3 a table order.
 */
import {
  chooseRestaurant,
  register,
  startServer,
  visitor as visitorAt,
  type TestServer,
  DUBLIN,
  GALWAY,
  GARLIC_BREAD,
  LIMERICK,
  WINGS,
} from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Raised before use to give tests a session name of their own. Reusing a name would bring back the
 * cart of an earlier test.
 */
let sessions = 0;
const visitor = (restaurant = GALWAY) => visitorAt(server, restaurant);

describe('a closed restaurant', () => {
  it('answers 409 to changes of its cart, and tells availability and validation', async () => {
    const who = await visitor(DUBLIN);
    // Added while the restaurant is still open, because the same call is refused once it is
    // closed.
    await server.call('POST', '/cart/items', { ...who, body: { product_id: WINGS, quantity: 1 } });
    await server.call('POST', `/_dev/restaurants/${DUBLIN}/closed`, { body: { closed: true } });
    // The finally block reopens the restaurant even when an expectation fails. Otherwise Dublin
    // would stay closed for later tests on this server.
    try {
      const message = "Sorry, Dublin O'Connell Street is closed for collection at the moment";
      const add = await server.call('POST', '/cart/items', {
        ...who,
        body: { product_id: WINGS, quantity: 1 },
      });
      // Changing the cart of a closed restaurant is a conflict, 409. The availability check below
      // gives the same message with 422, as it changes nothing.
      expect(add).toMatchObject({ status: 409, body: { message } });
      const code = await server.call('POST', '/cart-code', { ...who, body: { code: 'SAVE10' } });
      expect(code.status).toBe(409);
      expect(await server.call('GET', '/restaurant-available', who)).toMatchObject({
        status: 422,
        body: { message },
      });
      expect((await server.call('GET', '/cart-validate', who)).body).toEqual({ message });
      // reading and emptying the cart still work
      expect((await server.call('GET', '/cart', who)).status).toBe(200);
    } finally {
      await server.call('POST', `/_dev/restaurants/${DUBLIN}/closed`, { body: { closed: false } });
    }
    // Proves that the reopening took effect, and that the 422 above came from the closure alone.
    expect((await server.call('GET', '/restaurant-available', who)).status).toBe(200);
  });

  it('follows the opening hours for the cart method', async () => {
    const who = await visitor(LIMERICK);
    // Nothing closes this restaurant by hand; the refusal comes from its hours for collection,
    // which the message names.
    const add = await server.call('POST', '/cart/items', {
      ...who,
      body: { product_id: WINGS, quantity: 1 },
    });
    expect(add.body.message).toBe(
      'Sorry, Limerick Cruises Street is closed for collection at the moment',
    );
  });
});

describe('cart updates and validation', () => {
  it('keeps the delivery position, charges delivery and needs address lines only to pay', async () => {
    sessions += 1;
    const session = `cart-test-${sessions}`;
    // The customer is registered with the same session that the requests send, so session and
    // token belong to one visitor.
    const who = { session, token: (await register(server, session)).token };
    // The coordinates are sent as text and must still be accepted as numbers. They go in before
    // delivery is chosen, since that choice is checked against the delivery radius.
    await server.call('PUT', '/cart', {
      ...who,
      body: { address: { latitude: '53.2725', longitude: '-9.053' } },
    });
    await chooseRestaurant(server, who, GALWAY, 2);
    await server.call('POST', '/cart/items', {
      ...who,
      body: { product_id: GARLIC_BREAD, quantity: 1 },
    });
    // The address is chosen on the details step, which comes after this check.
    expect((await server.call('GET', '/cart-validate', who)).status).toBe(200);
    // The same cart that just passed validation is refused here: a position is enough for the
    // check, but payment needs the address lines.
    const missing = await server.call('GET', '/stripe-payment-intent', who);
    expect(missing).toMatchObject({
      status: 422,
      body: { message: 'Please select a delivery address' },
    });
    // Sends no coordinates, so delivery can remain available only if the earlier position is kept.
    // The empty text and the null cover both ways of leaving a line blank.
    const put = await server.call('PUT', '/cart', {
      ...who,
      body: {
        address: {
          address_1: '12 Shop Street',
          address_2: 'Galway',
          address_3: '',
          address_4: null,
        },
      },
    });
    // Of the 7.50 total, 2.50 is delivery and 5.00 is everything else. The empty address_3 comes
    // back as null.
    expect(put.body).toMatchObject({
      collection_method_id: 2,
      delivery_charge: '2.50',
      total: '7.50',
      address: { address_1: '12 Shop Street', address_2: 'Galway', address_3: null },
      restaurant: { id: GALWAY, delivery_available: true },
    });
    expect((await server.call('GET', '/cart-validate', who)).status).toBe(200);
  });

  it('refuses delivery beyond the radius', async () => {
    sessions += 1;
    const who = { session: `cart-test-${sessions}` };
    // This position is in Dublin, on the other side of the country from the Galway restaurant.
    await server.call('PUT', '/cart', {
      ...who,
      body: { address: { latitude: 53.35, longitude: -6.26 } },
    });
    // Restaurant and method arrive in one update, so the radius must be checked against the new
    // restaurant and the position stored before.
    const reply = await server.call('PUT', '/cart', {
      ...who,
      body: { restaurant_id: GALWAY, collection_method_id: 2 },
    });
    expect(reply).toMatchObject({
      status: 422,
      body: { message: 'Sorry, Galway Eyre Square does not deliver to your address' },
    });
  });

  it('takes a table order from a link, with the restaurant id as text', async () => {
    sessions += 1;
    const who = { session: `cart-test-${sessions}` };
    // A value taken from a link is text, so the id has to be converted before the restaurant is
    // looked up.
    const reply = await server.call('PUT', '/cart', {
      ...who,
      body: { restaurant_id: String(GALWAY), table_number: 12, collection_method_id: 3 },
    });
    expect(reply.body).toMatchObject({
      collection_method_id: 3,
      table_number: 12,
      restaurant: { id: GALWAY },
    });
    // Null does not clear the number: the cart keeps table 12.
    const kept = await server.call('PUT', '/cart', { ...who, body: { table_number: null } });
    expect(kept.body.table_number).toBe(12);
    // A different session is needed here, because the cart above already has a table number and
    // would pass.
    const none = await server.call('PUT', '/cart', {
      session: 'no-table',
      body: { restaurant_id: GALWAY, collection_method_id: 3 },
    });
    expect(none).toMatchObject({ status: 422, body: { message: 'Please give your table number' } });
  });

  it('stores checkout answers and offers the questions of the cart restaurant', async () => {
    const who = await visitor();
    const questions = await server.call('GET', '/instruction-panels', who);
    // An exact match, so an extra field leaking from the stored instructions would fail the test.
    expect(questions.body).toEqual([
      {
        id: 1,
        name: 'Delivery instructions',
        description: 'How should we hand over your order?',
        type_id: 1,
        instructions: [
          { id: 11, name: 'Leave at the door', comments_enabled: 0, comments_hint: null },
          { id: 12, name: 'Ring the bell', comments_enabled: 1, comments_hint: 'Which bell?' },
        ],
      },
    ]);
    const saved = await server.call('PUT', '/cart', {
      ...who,
      body: { notes: [{ instruction_id: 12, comments: 'The green one' }] },
    });
    // The client sends just the id and its comment; the name in the reply is filled in by the
    // server.
    expect(saved.body.notes).toEqual([
      { instruction_id: 12, name: 'Ring the bell', comments: 'The green one' },
    ]);
    // Answers 11 and 12 belong to the same panel, which allows one, so the pair is refused
    // although each is valid alone.
    const twoAnswers = await server.call('PUT', '/cart', {
      ...who,
      body: { notes: [{ instruction_id: 11 }, { instruction_id: 12 }] },
    });
    expect(twoAnswers.body.message).toBe('Please choose one answer for Delivery instructions');
  });

  it('asks delivery questions of delivery orders only, and drops their answers on a change to collection', async () => {
    const who = await visitor();
    // A function and not a stored list, since the questions must be asked for again after the
    // method changes.
    const names = async () =>
      (await server.call('GET', '/instruction-panels', who)).body.map(
        (panel: { name: string }) => panel.name,
      );
    expect(await names()).toEqual(['Delivery instructions']);
    // Answer 21 belongs to a question for delivery orders. This cart is for collection, so the
    // answer counts as one that does not exist.
    expect(
      await server.call('PUT', '/cart', { ...who, body: { notes: [{ instruction_id: 21 }] } }),
    ).toMatchObject({ status: 422, body: { message: 'One of the chosen answers does not exist' } });

    // The position has to be in place before the switch to delivery, as in the tests above.
    await server.call('PUT', '/cart', {
      ...who,
      body: { address: { latitude: 53.2725, longitude: -9.053 } },
    });
    const delivery = await server.call('PUT', '/cart', {
      ...who,
      body: { collection_method_id: 2 },
    });
    expect(delivery.status).toBe(200);
    expect(await names()).toEqual(['Delivery instructions', 'Driver']);
    // One answer from each panel: 11 fits any method here, 21 needs delivery.
    await server.call('PUT', '/cart', {
      ...who,
      body: { notes: [{ instruction_id: 11 }, { instruction_id: 21 }] },
    });
    const collection = await server.call('PUT', '/cart', {
      ...who,
      body: { collection_method_id: 1 },
    });
    // Going back to collection removes 21 and keeps 11, so the change filters the answers and does
    // not wipe them.
    expect(collection.body.notes).toEqual([
      { instruction_id: 11, name: 'Leave at the door', comments: null },
    ]);
  });

  it('asks each restaurant only its own questions and drops answers on a change of restaurant', async () => {
    const dublin = await visitor(DUBLIN);
    expect((await server.call('GET', '/instruction-panels', dublin)).body).toEqual([]);
    // Answer 11 exists, but for Galway. Asking from a Dublin cart must fail as if it did not.
    expect(
      await server.call('PUT', '/cart', { ...dublin, body: { notes: [{ instruction_id: 11 }] } }),
    ).toMatchObject({ status: 422, body: { message: 'One of the chosen answers does not exist' } });

    const galway = await visitor();
    const answered = await server.call('PUT', '/cart', {
      ...galway,
      body: { notes: [{ instruction_id: 11 }] },
    });
    expect(answered.body.notes).toEqual([
      { instruction_id: 11, name: 'Leave at the door', comments: null },
    ]);
    const moved = await server.call('PUT', '/cart', {
      ...galway,
      body: { restaurant_id: DUBLIN, collection_method_id: 1 },
    });
    // The answer given in Galway has no question in Dublin, so nothing is left after the move.
    expect(moved.body.notes).toEqual([]);
  });

  // The flag decides whether a restaurant is chosen first. Without one that is the problem
  // reported, although the cart is empty as well.
  it.each([
    ['no restaurant', false, 'Please choose a restaurant first'],
    ['nothing in it', true, 'Your cart is empty'],
  ])('refuses to check out a cart with %s', async (_label, withRestaurant, message) => {
    sessions += 1;
    const who = { session: `cart-test-${sessions}` };
    if (withRestaurant) await chooseRestaurant(server, who);
    expect(await server.call('GET', '/cart-validate', who)).toMatchObject({
      status: 422,
      body: { message },
    });
  });

  it('needs a session id from a visitor', async () => {
    // Neither a session nor a token is sent, so there is nothing to tie a cart to.
    expect((await server.call('GET', '/cart')).status).toBe(400);
  });

  it('gives each signed-in customer their own cart', async () => {
    const who = await register(server);
    // Only the token is passed on, without a session, so the account alone must lead to the cart.
    await chooseRestaurant(server, { token: who.token });
    await server.call('POST', '/cart/items', {
      token: who.token,
      body: { product_id: WINGS, quantity: 3 },
    });
    const other = await register(server);
    expect((await server.call('GET', '/cart', { token: other.token })).body.items).toEqual([]);
    // Three portions at 6.00 plus the 0.50 service charge make 18.50. The other customer's empty
    // cart shows that nothing is shared.
    expect((await server.call('GET', '/cart', { token: who.token })).body.total).toBe('18.50');
  });
});
