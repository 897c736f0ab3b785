/*
 * Tests both places providers through a fake axios adapter, so no request leaves the process. The
 * shared cases run once per provider and hold both to the same results. The later sections cover
 * what differs: the sandbox's headers, and Google's status handling, key and session token. Tests
 * build their own fake server and read its recorded requests to see what was sent.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createGooglePlaces } from './google-places';
import type { PlacesService } from './places.types';
import { createSandboxPlaces } from './sandbox-places';

/**
 * The answer is worked out from each request's config, so one server can serve search and details
 * by URL. The HTTP status is 200 throughout, so a refusal can show only in the body.
 */
function fakeServer(answer: (config: InternalAxiosRequestConfig) => unknown) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    return { data: answer(config), status: 200, statusText: 'OK', headers: {}, config };
  };
  return { adapter, requests };
}

const galwayPrediction = {
  place_id: 'p-galway',
  description: 'Galway, Ireland',
  structured_formatting: { main_text: 'Galway', secondary_text: 'Ireland' },
};
/**
 * toPlaceDetails reads the id and the geometry only, so formatted_address checks that an extra
 * member does not leak into the result.
 */
const galwayDetails = {
  place_id: 'p-galway',
  formatted_address: 'Galway, Ireland',
  geometry: { location: { lat: 53.2707, lng: -9.0568 } },
};

type Build = (adapter: AxiosAdapter) => PlacesService;
/**
 * Each row gives the provider's name, its factory, its search path and its details path.
 */
const providers: [string, Build, string, string][] = [
  [
    'sandbox',
    (adapter) => createSandboxPlaces({ baseUrl: 'http://server', accessKey: 'k-1', adapter }),
    '/places/autocomplete',
    '/places/details',
  ],
  ['google', (adapter) => createGooglePlaces({ adapter }), '/autocomplete/json', '/details/json'],
];

describe.each(providers)('%s places', (_name, build, searchPath, detailsPath) => {
  function serve() {
    const server = fakeServer((config) =>
      config.url === searchPath
        ? { status: 'OK', predictions: [galwayPrediction, { description: 'no id' }] }
        : { status: 'OK', result: galwayDetails },
    );
    const places = build(server.adapter);
    // Google throws without a key, while the sandbox ignores this call, so the shared cases can
    // make it for both.
    places.initialise('g-key');
    return { places, requests: server.requests };
  }

  it('finds suggestions in the requested countries and drops rows without an id', async () => {
    const { places, requests } = serve();
    await expect(places.findPlaces('Gal', { countries: ['IE'] })).resolves.toEqual({
      places: [{ placeId: 'p-galway', primaryText: 'Galway', secondaryText: 'Ireland' }],
    });
    expect(requests[0].url).toBe(searchPath);
    // A partial match, since Google also sends its key and session token; 'IE' is lowercased on
    // the way to 'country:ie'.
    expect(requests[0].params).toMatchObject({ input: 'Gal', components: 'country:ie' });
  });

  it('reads the position of a place', async () => {
    const { places, requests } = serve();
    await expect(places.placeDetails('p-galway')).resolves.toEqual({
      placeId: 'p-galway',
      coordinate: { latitude: 53.2707, longitude: -9.0568 },
    });
    expect(requests[0].url).toBe(detailsPath);
    expect(requests[0].params).toMatchObject({ place_id: 'p-galway' });
  });

  it('answers an empty query with no suggestions and without asking the service', async () => {
    const { places, requests } = serve();
    // Two spaces rather than an empty string: the providers trim the query before they test it.
    await expect(places.findPlaces('  ', { countries: ['IE'] })).resolves.toEqual({ places: [] });
    expect(requests).toHaveLength(0);
  });

  it('rejects a place that comes without a position', async () => {
    // With an id but no geometry, the latitude is undefined, and toPlaceDetails throws instead of
    // returning a place without coordinates.
    const server = fakeServer(() => ({ status: 'OK', result: { place_id: 'p-x' } }));
    const places = build(server.adapter);
    places.initialise('g-key');
    await expect(places.placeDetails('p-x')).rejects.toThrow('The place has no position');
  });
});

describe('sandbox places transport', () => {
  it('sends the access key and nothing of the customer', async () => {
    // The answer has no status member, which the sandbox accepts because it reads only the
    // predictions.
    const server = fakeServer(() => ({ predictions: [] }));
    // The spread supplies the adapter; the requests array comes along with it and is ignored.
    const places = createSandboxPlaces({ baseUrl: 'http://server', accessKey: 'k-1', ...server });
    await places.findPlaces('Cork', { countries: ['IE'] });
    const headers = server.requests[0].headers;
    expect(server.requests[0].baseURL).toBe('http://server');
    expect(headers.get('access')).toBe('k-1');
    expect(headers.has('token')).toBe(false);
    expect(headers.has('session-id')).toBe(false);
  });
});

describe('google places', () => {
  // The service's own message wins over the built one, which names the status when there is no
  // message. ZERO_RESULTS is a success, and its missing predictions become an empty list.
  it.each([
    ['ZERO_RESULTS', undefined, { places: [] }],
    ['REQUEST_DENIED', 'The provided API key is invalid.', 'The provided API key is invalid.'],
    ['OVER_QUERY_LIMIT', undefined, 'Places request failed: OVER_QUERY_LIMIT'],
  ])('answers the status %s', async (status, message, expected) => {
    const server = fakeServer(() => ({ status, error_message: message }));
    const places = createGooglePlaces(server);
    places.initialise('g-key');
    const search = places.findPlaces('Cork', { countries: ['IE'] });
    // In the table a string stands for the expected rejection message and an object for the
    // expected result.
    if (typeof expected === 'string') await expect(search).rejects.toThrow(expected);
    else await expect(search).resolves.toEqual(expected);
  });

  it('sends its key and ties the search and the details to one session', async () => {
    const server = fakeServer((config) =>
      config.url === '/autocomplete/json'
        ? { status: 'OK', predictions: [] }
        : { status: 'OK', result: galwayDetails },
    );
    const places = createGooglePlaces(server);
    places.initialise('g-key');
    // The order of these three calls matters. placeDetails sends the current session token and
    // replaces it, so the first search and the details share one token and the second search
    // carries another.
    await places.findPlaces('Gal', { countries: ['IE'] });
    await places.placeDetails('p-galway');
    await places.findPlaces('Cork', { countries: ['IE'] });
    const [search, details, next] = server.requests.map((r) => r.params);
    expect(search.key).toBe('g-key');
    expect(details.sessiontoken).toBe(search.sessiontoken);
    expect(next.sessiontoken).not.toBe(search.sessiontoken);
  });

  it('refuses to search before it has its key', async () => {
    const server = fakeServer(() => ({ status: 'OK', predictions: [] }));
    const places = createGooglePlaces(server);
    await expect(places.findPlaces('Cork', { countries: ['IE'] })).rejects.toThrow(
      'The places service has not been given its key',
    );
    // The key is checked before the request is made, so nothing is sent.
    expect(server.requests).toHaveLength(0);
  });
});
