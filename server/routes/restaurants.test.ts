/*
 * Checks the restaurant list over HTTP: order by distance, opening filter, limit, record shape and
 * refusal of a bad location. One server serves all the tests, and the expected results rest on the
 * three fixture restaurants and on the time the test server runs at.
 */
import { startServer, type TestServer, DUBLIN, GALWAY, LIMERICK, MENU } from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Keeps the order of the list, so comparing ids also checks the sorting.
 */
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('GET /restaurants', () => {
  it('sorts by distance and offers delivery within the radius', async () => {
    // Shop Street, Galway: half a kilometre from Eyre Square
    const reply = await server.call('GET', '/restaurants?location=53.2725,-9.053&include_all=true');
    expect(ids(reply.body)).toEqual([GALWAY, LIMERICK, DUBLIN]);
    const [galway, limerick, dublin] = reply.body;
    // With one digit of precision this accepts anything within 0.05 of 0.24. The next line
    // separately requires a value rounded to two decimals.
    expect(galway.distance).toBeCloseTo(0.24, 1);
    expect(galway.distance).toBe(Math.round(galway.distance * 100) / 100);
    expect(limerick.distance).toBeGreaterThan(60);
    expect([galway, limerick, dublin].map((entry) => entry.delivery_available)).toEqual([
      true,
      false,
      false,
    ]);
    // toEqual compares the whole record, so a field added to the reply fails here until it is
    // listed. The distance is taken from the reply itself because it was checked above.
    expect(galway).toEqual({
      id: GALWAY,
      name: 'Galway Eyre Square',
      menu_id: MENU,
      distance: galway.distance,
      address: {
        address_1: 'Galway Eyre Square 1',
        address_2: null,
        address_3: null,
        address_4: null,
        postcode: 'H91 AB12',
      },
      latitude: 53.2743,
      longitude: -9.0514,
      collection_hours_information: 'Collection 11am to 11pm',
      delivery_hours_information: 'Delivery 12pm to 10pm',
      active_collection_hours: { range: '11:00 - 23:00' },
      active_delivery_hours: { range: '12:00 - 22:00' },
      open_for_collection: true,
      open_for_delivery: true,
      delivery_available: true,
      card_accepted: true,
      pay_on_delivery_accepted: true,
    });
    // Dublin delivers at weekends only
    expect(dublin.active_delivery_hours).toBeNull();
  });

  // Limerick is the closed one: it is missing by default and returns in second place with
  // include_all. The last row shows that the limit keeps the nearest.
  it.each([
    ['open ones only by default', '', [GALWAY, DUBLIN]],
    ['closed ones too with include_all', '&include_all=true', [GALWAY, LIMERICK, DUBLIN]],
    ['no more than the limit', '&include_all=true&limit=1', [GALWAY]],
  ])('lists %s', async (_label, query, expected) => {
    const reply = await server.call('GET', `/restaurants?location=53.27,-9.05${query}`);
    expect(ids(reply.body)).toEqual(expected);
  });

  it('refuses a location that is not a pair of coordinates', async () => {
    const reply = await server.call('GET', '/restaurants?location=galway');
    expect(reply.status).toBe(422);
  });
});
