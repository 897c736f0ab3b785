/*
 * Checks the address search and the place details through a running test server. The server is
 * started once and shared by all the tests, which just read from it, so their order does not
 * matter. The expected ids and addresses depend on the places the fixtures supply.
 */
import { startServer, type TestServer } from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Returns the place ids in the order of the reply, so the comparisons below check the ranking as
 * well as the matches.
 */
const suggest = async (input: string, components = 'country:ie') => {
  const query = new URLSearchParams({ input, components });
  const reply = await server.call('GET', `/places/autocomplete?${query}`);
  return reply.body.predictions.map((prediction: { place_id: string }) => prediction.place_id);
};

describe('places sandbox', () => {
  // The row "SHOP gal" takes one word from each address line. "h91e2" must leave out Salthill,
  // whose Eircode H91 X4P2 shares just the routing key.
  it.each([
    ['a town', 'galway', ['galway-shop-street', 'galway-salthill']],
    ['words of both lines, any case', 'SHOP gal', ['galway-shop-street']],
    ['an Eircode with its space', 'H91 E2K3', ['galway-shop-street']],
    ['an Eircode without its space', 'h91e2', ['galway-shop-street']],
    ['a routing key alone', 'D01', ['dublin-oconnell']],
    ['nothing', '   ', []],
    ['a place that is not there', 'Sligo', []],
  ])('finds by %s', async (_label, input, expected) => {
    expect(await suggest(input)).toEqual(expected);
  });

  it('keeps to Ireland and shapes suggestions as the address search reads them', async () => {
    // The same input finds two places under country:ie, so the empty list here is due to the
    // country alone.
    expect(await suggest('galway', 'country:gb')).toEqual([]);
    const reply = await server.call(
      'GET',
      '/places/autocomplete?input=salthill&components=country:ie',
    );
    expect(reply.body.predictions).toEqual([
      {
        place_id: 'galway-salthill',
        description: '4 Salthill Promenade, Galway, H91 X4P2, Ireland',
        structured_formatting: {
          main_text: '4 Salthill Promenade',
          secondary_text: 'Galway, H91 X4P2, Ireland',
        },
      },
    ]);
  });

  it('gives the position of a place, 404 for an unknown one, 401 without access', async () => {
    const reply = await server.call('GET', '/places/details?place_id=galway-salthill');
    expect(reply.body).toEqual({
      result: {
        place_id: 'galway-salthill',
        formatted_address: '4 Salthill Promenade, Galway, H91 X4P2, Ireland',
        geometry: { location: { lat: 53.259, lng: -9.078 } },
      },
    });
    expect((await server.call('GET', '/places/details?place_id=nowhere')).status).toBe(404);
    // Uses a place that exists, so the 401 can come only from the absent access.
    expect(
      (await server.call('GET', '/places/details?place_id=galway-salthill', { access: null }))
        .status,
    ).toBe(401);
  });
});
