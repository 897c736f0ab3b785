/*
 * Checks the offer list and the life of an in-store redemption, from refusal through start and
 * repeat to its end. Both tests share one server, and the second registers fresh customers so that
 * its redemptions belong to known accounts. Its steps build on each other and must stay in this
 * order.
 */
import { register, startServer, type TestServer, GALWAY } from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('offers', () => {
  it('lists online offers with codes and in-store offers without', async () => {
    const reply = await server.call('GET', '/offers');
    expect(
      reply.body.map((offer: { id: number; available: boolean }) => [offer.id, offer.available]),
    ).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, true],
      // the fixture clock reads a Wednesday
      [5, false],
      [6, true],
    ]);
    // The gaps skip by position: five is the offer with id 2 and coffee the one with id 4.
    const [, five, , coffee] = reply.body;
    // codes_count must agree with the two codes listed; their ids are left open.
    expect(five).toEqual({
      id: 2,
      type_id: 1,
      name: '€5 off when you spend €20',
      description: 'Five euro off',
      available: true,
      available_info: 'Always available',
      images_resized: expect.arrayContaining([{ url: expect.stringMatching(/offers\/five\.png/) }]),
      image: { url: 'http://images.test/images/offers/five.png' },
      codes_count: 2,
      codes: [
        { id: expect.any(Number), code: 'FIVEOFF' },
        { id: expect.any(Number), code: 'FIVER' },
      ],
      redemption: null,
    });
    // An in-store offer is redeemed, not typed in as a code, so its list is empty.
    expect(coffee).toMatchObject({ type_id: 2, codes: [], redemption: null });
    expect((await server.call('GET', '/offers/99')).status).toBe(404);
  });

  it('redeems an in-store offer for five minutes and ends it', async () => {
    const who = await register(server);
    const auth = { token: who.token };
    const redeem = (body: object) => server.call('POST', '/offer-redeem', { ...auth, body });
    // A restaurant_id of 0 gets a readable message of its own, so a client may send it when
    // nothing has been chosen.
    expect(await redeem({ offer_id: 4, restaurant_id: 0 })).toMatchObject({
      status: 422,
      body: { message: 'Please select a restaurant' },
    });
    // The same valid body without a token is refused, so the login is what is missing.
    expect(
      (await server.call('POST', '/offer-redeem', { body: { offer_id: 4, restaurant_id: GALWAY } }))
        .status,
    ).toBe(401);
    expect((await redeem({ offer_id: 5, restaurant_id: GALWAY })).body.message).toBe(
      'Available at weekends only',
    );

    const started = await redeem({ offer_id: 4, restaurant_id: GALWAY });
    const offer = await server.call('GET', '/offers/4', auth);
    expect(offer.body.redemption).toEqual({
      id: started.body.id,
      expires_at: started.body.expires_at,
    });
    const again = await redeem({ offer_id: 4, restaurant_id: GALWAY });
    // A second call returns the running redemption, with the same id and times, so repeating it
    // does not extend the five minutes.
    expect(again.body).toEqual(started.body);
    // The difference is in milliseconds: 300000 / 60000 gives 5.
    const minutes =
      (Date.parse(started.body.expires_at) - Date.parse(started.body.started_at)) / 60000;
    expect(minutes).toBe(5);

    const stranger = await register(server);
    // The stranger tries while the redemption is still running, so the 404 is due to ownership and
    // not to its having ended.
    const theirs = await server.call('POST', '/offer-expire', {
      token: stranger.token,
      body: { offer_redemption_id: started.body.id },
    });
    expect(theirs.status).toBe(404);
    await server.call('POST', '/offer-expire', {
      ...auth,
      body: { offer_redemption_id: started.body.id },
    });
    // After the owner ends it, the offer shows no redemption, without waiting for the expiry time.
    expect((await server.call('GET', '/offers/4', auth)).body.redemption).toBeNull();
  });
});
