/*
 * Exercises geofencing from both ends: the start, which asks permissions, reads the region list
 * and registers it, and the background task, which reports an entry. The real Api client talks to
 * a local HTTP server, so the assertions look at requests as they arrive. Only the device side is
 * faked: the location object, and the task manager, whose mock keeps the task body so that a test
 * can run it by hand.
 */
import * as TaskManager from 'expo-task-manager';

import { geofenceTask } from './geofence-task.native';
import { handleGeofenceEvent, startGeofencing, toWatchedRegions } from './index';
import { Api } from '../api';
import { fakeUserStore } from '../api/test-utils/fake-user-store';
import { nodeHttpAdapter, startTestServer, type TestServer } from '../api/test-utils/http-server';
import type { GeofencingLocation } from '../location';

// False lets register get past its guard, and defineTask only records its arguments, which the
// last test takes out and calls.
jest.mock('expo-task-manager', () => ({
  isTaskDefined: jest.fn(() => false),
  defineTask: jest.fn(),
}));

/**
 * Started anew for each test, since several of them compare the whole list of received requests.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  // The development diagnostics would fill the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => server.close());

const api = (userStore = fakeUserStore({ token: 'access-1', sessionId: 'session-1' })) =>
  new Api(userStore, jest.fn(), {
    baseUrl: server.baseUrl,
    accessKey: 'test-access',
    adapter: nodeHttpAdapter,
  });

/**
 * Takes the two permission answers separately, so a case can refuse one and grant the other. The
 * false from hasStartedGeofencing only reaches a log line.
 */
function fakeLocation(foreground: string, background: string) {
  return {
    requestForegroundPermission: jest.fn(async () => foreground),
    requestBackgroundPermission: jest.fn(async () => background),
    startGeofencing: jest.fn(async () => undefined),
    hasStartedGeofencing: jest.fn(async () => false),
  } satisfies GeofencingLocation;
}

/**
 * Both factories share one userStore, so the credentials expected in the request headers are those
 * of the opened session. createApi ignores the store passed to it and uses that same one.
 */
const session = (userStore = fakeUserStore({ token: 'access-1', sessionId: 'session-1' })) => ({
  openSession: jest.fn(async () => ({ userStore, settle: jest.fn(async () => undefined) })),
  createApi: jest.fn(() => api(userStore)),
});

describe('the geofencing start', () => {
  // The last two columns say whether the background prompt is expected and how many registrations
  // follow. With the foreground refused, the background would answer "granted" but must never be
  // asked.
  it.each([
    ['both granted', 'granted', 'granted', true, 1],
    ['background refused', 'granted', 'denied', true, 0],
    ['foreground refused', 'denied', 'granted', false, 0],
  ])('with %s', async (_case, foreground, background, asksBackground, registered) => {
    server.respond((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify([{ id: 7, latitude: 53.3, longitude: -6.2, radius: 150 }]));
    });
    const location = fakeLocation(foreground, background);
    const { registration } = await startGeofencing(api(), location);
    // Null in the refused cases, where awaiting it simply goes on.
    await registration;

    expect(location.requestBackgroundPermission).toHaveBeenCalledTimes(asksBackground ? 1 : 0);
    expect(location.startGeofencing).toHaveBeenCalledTimes(registered);
    // The region list is read only after both grants, so a refusal costs no request either.
    expect(server.requests.filter((request) => request.url === '/geolocations')).toHaveLength(
      registered,
    );
  });

  // Identifier 42 comes before 3 in the answer and must stay there: the list is not sorted. The
  // first record's texts go through Number, so '200' becomes 200, while the second's numbers pass
  // unchanged; both ids become text.
  it('registers the regions in order, as numbers, entering only, for the task', async () => {
    server.respond((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(
        JSON.stringify([
          { id: 42, latitude: '53.2707', longitude: '-9.0568', radius: '200' },
          { id: 3, latitude: 51.8985, longitude: -8.4756, radius: 120.5 },
        ]),
      );
    });
    const location = fakeLocation('granted', 'granted');
    await (
      await startGeofencing(api(), location)
    ).registration;

    expect(location.startGeofencing).toHaveBeenCalledWith('GEOFENCE_TASK_NAME', [
      {
        identifier: '42',
        latitude: 53.2707,
        longitude: -9.0568,
        radius: 200,
        notifyOnEnter: true,
        notifyOnExit: false,
      },
      {
        identifier: '3',
        latitude: 51.8985,
        longitude: -8.4756,
        radius: 120.5,
        notifyOnEnter: true,
        notifyOnExit: false,
      },
    ]);
  });

  // The two cases end in different catches of registerRegions. Status 500 makes the read itself
  // reject, although its body would be valid; 'north' is read successfully but becomes NaN, so
  // toWatchedRegions throws before startGeofencing is called.
  it.each([
    ['the region list cannot be read', 500, [{ id: 1, latitude: 1, longitude: 1, radius: 1 }]],
    ['a record is not a number', 200, [{ id: 1, latitude: 'north', longitude: 1, radius: 1 }]],
  ])('registers nothing when %s, and does not throw', async (_case, status, body) => {
    server.respond((_request, response) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    });
    const location = fakeLocation('granted', 'granted');
    // The inner await yields the object once permissions are settled; the promise inside it is the
    // registration, which has to be waited for separately.
    await expect((await startGeofencing(api(), location)).registration).resolves.toBeUndefined();
    expect(location.startGeofencing).not.toHaveBeenCalled();
  });

  it('treats a failing permission prompt as a refusal', async () => {
    const location = fakeLocation('granted', 'granted');
    location.requestForegroundPermission.mockRejectedValue(new Error('no location service'));
    // The rejection is caught inside startGeofencing before registration is assigned, hence null
    // rather than a promise.
    await expect(startGeofencing(api(), location)).resolves.toEqual({ registration: null });
    expect(location.startGeofencing).not.toHaveBeenCalled();
  });

  // Number(' ') is 0, which is finite, so without the check for blank text this record would pass
  // as latitude 0. The numeric longitude 0 beside it is a valid value.
  it('refuses blank texts for numbers rather than watching the equator', () => {
    expect(() => toWatchedRegions([{ id: 1, latitude: ' ', longitude: 0, radius: 5 }])).toThrow(
      'latitude is empty',
    );
  });
});

describe('the background task', () => {
  it('reports an entered region with its identifier as text, on the stored session', async () => {
    const dependencies = session();
    await handleGeofenceEvent({ kind: 'enter', regionId: '42' }, dependencies);

    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/geolocation',
        body: { geolocation_id: '42' },
        headers: expect.objectContaining({ token: 'access-1', 'session-id': 'session-1' }),
      }),
    ]);
    // The mock is async, so its recorded result is a promise; awaiting it gives the very session
    // whose settle was called.
    const opened = await dependencies.openSession.mock.results[0].value;
    expect(opened.settle).toHaveBeenCalled();
  });

  // Both kinds return before a session is opened, so not even the stored tokens are touched.
  it.each([
    ['an error', { kind: 'error', message: 'region monitoring unavailable' } as const],
    ['a left region', { kind: 'exit', regionId: '42' } as const],
  ])('sends nothing for %s', async (_case, event) => {
    const dependencies = session();
    await handleGeofenceEvent(event, dependencies);
    expect(server.requests).toEqual([]);
    expect(dependencies.openSession).not.toHaveBeenCalled();
  });

  // The rejected post is swallowed, and a request count of exactly one shows that neither the
  // handler nor the client repeats it.
  it('ends quietly when the report fails, and does not send it again', async () => {
    server.respond((_request, response) => {
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ message: 'down' }));
    });
    await expect(
      handleGeofenceEvent({ kind: 'enter', regionId: '5' }, session()),
    ).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });

  it("runs the system's events through the registered task", async () => {
    const dependencies = session();
    geofenceTask.register(dependencies);
    // Index 0 is this registration, as no other test here calls register.
    const [name, body] = jest.mocked(TaskManager.defineTask).mock.calls[0];
    expect(name).toBe('GEOFENCE_TASK_NAME');
    const region = { identifier: '42', latitude: 53.27, longitude: -9.05, radius: 200 };

    // In expo-location 1 is an entry and 2 an exit. This run is an exit, the next an entry that
    // also carries an error, and neither may send anything; only the third, an entry without an
    // error, produces the single request.
    await body({ data: { eventType: 2, region }, error: null, executionInfo: {} as never });
    await body({
      data: { eventType: 1, region },
      error: { code: 'E', message: 'failed' },
      executionInfo: {} as never,
    });
    expect(server.requests).toEqual([]);
    await body({ data: { eventType: 1, region }, error: null, executionInfo: {} as never });
    expect(server.requests.map((request) => request.body)).toEqual([{ geolocation_id: '42' }]);
  });
});
