/*
 * Checks the three ways an event can go on web: to the development sink, to the web SDK, or
 * nowhere. An axios adapter that records requests takes the place of the network, so an empty
 * request list proves that nothing was posted. The SDK is replaced through the loadFirebase
 * option, which keeps its real chunk from being imported.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createWebAnalyticsTransport, EVENTS_PATH } from './analytics-transport';

/**
 * Axios calls the adapter last, after merging the instance's defaults and turning the body into
 * JSON text, so the recorded config is what would have gone out. The 201 answer lets the awaited
 * post resolve.
 */
function recordingAdapter() {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    return { data: {}, status: 201, statusText: 'Created', headers: {}, config };
  };
  return { adapter, requests };
}

/**
 * No firebaseWeb is given here, so with analyticsSink false the transport has nowhere to send an
 * event.
 */
const make = (analyticsSink: boolean) => {
  const recorder = recordingAdapter();
  const transport = createWebAnalyticsTransport({
    baseUrl: 'http://127.0.0.1:4000/',
    accessKey: 'dev-access',
    analyticsSink,
    adapter: recorder.adapter,
  });
  return { transport, requests: recorder.requests };
};

describe('web analytics transport', () => {
  type Transport = ReturnType<typeof createWebAnalyticsTransport>;
  it.each([
    [
      'a custom event',
      (transport: Transport) => transport.logEvent('store_selected', { store_name: 'Cork' }),
      { name: 'store_selected', params: { store_name: 'Cork' } },
    ],
    [
      'a standard event',
      (transport: Transport) =>
        transport.logStandardEvent('view_item_list', { item_list_name: 'Sides', items: [] }),
      { name: 'view_item_list', params: { item_list_name: 'Sides', items: [] } },
    ],
  ])('posts %s with its name and record in development', async (_case, send, body) => {
    const { transport, requests } = make(true);
    await send(transport);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe('post');
    // An adapter receives base and path apart and joins them itself, so the trailing slash is
    // still there.
    expect(request.baseURL).toBe('http://127.0.0.1:4000/');
    expect(request.url).toBe(EVENTS_PATH);
    expect(JSON.parse(request.data as string)).toStrictEqual(body);
    expect(request.headers.access).toBe('dev-access');
    // The transport has an axios instance of its own that adds only the access header; a
    // customer's session headers must not travel with events.
    expect(request.headers.token).toBeUndefined();
    expect(request.headers['session-id']).toBeUndefined();
  });

  it('sends nothing in production without measurement settings', async () => {
    const { transport, requests } = make(false);
    await transport.logEvent('navigation_bar', { option_name: 'Menu' });
    await transport.logStandardEvent('screen_view', { screen_name: 'cart', screen_class: 'cart' });
    expect(requests).toHaveLength(0);
  });

  it('passes a refused event on to the caller', async () => {
    const transport = createWebAnalyticsTransport({
      baseUrl: 'http://127.0.0.1:4000',
      accessKey: 'dev-access',
      analyticsSink: true,
      // Rejects as a real adapter does on a refused status. The transport does not catch this;
      // swallowing and reporting a failure is the work of settle in analytics.ts.
      adapter: async (config) => {
        const error = Object.assign(new Error('Request failed with status code 400'), { config });
        throw error;
      },
    });
    await expect(transport.logEvent('click_login', { method: 'Email' })).rejects.toThrow('400');
  });

  describe('through the web SDK in production', () => {
    const firebaseWeb = {
      apiKey: 'web-key',
      appId: '1:2:web:3',
      projectId: 'tavernoly-test',
      measurementId: 'G-TEST',
    };
    // The measurement settings are present in each of these transports, so analyticsSink alone
    // decides between sink and SDK.
    const withSdk = (loadFirebase: jest.Mock, analyticsSink = false) => {
      const recorder = recordingAdapter();
      const transport = createWebAnalyticsTransport({
        baseUrl: 'http://127.0.0.1:4000/',
        accessKey: 'dev-access',
        analyticsSink,
        firebaseWeb,
        loadFirebase,
        adapter: recorder.adapter,
      });
      return { transport, requests: recorder.requests };
    };

    it('starts the SDK once with the settings and hands it every event', async () => {
      const sent = jest.fn();
      const loadFirebase = jest.fn(async () => sent);
      const { transport, requests } = withSdk(loadFirebase);
      await transport.logEvent('store_selected', { store_name: 'Cork' });
      await transport.logStandardEvent('screen_view', {
        screen_name: 'cart',
        screen_class: 'cart',
      });
      // Two events but one start: the second event awaits the sender promise kept from the first.
      expect(loadFirebase.mock.calls).toEqual([[firebaseWeb]]);
      expect(sent.mock.calls).toEqual([
        ['store_selected', { store_name: 'Cork' }],
        ['screen_view', { screen_name: 'cart', screen_class: 'cart' }],
      ]);
      expect(requests).toHaveLength(0);
    });

    // Both rows end with no sender: a rejected start is caught and becomes undefined, and an
    // unsupported browser resolves to undefined. The optional call in send then does nothing.
    it.each([
      ['cannot start', jest.fn(async () => Promise.reject(new Error('blocked')))],
      ['finds the browser unsupported', jest.fn(async () => undefined)],
    ])('drops events quietly when the SDK %s', async (_case, loadFirebase) => {
      const { transport } = withSdk(loadFirebase);
      await expect(transport.logEvent('navigation_bar', { option_name: 'Menu' })).resolves.toBe(
        undefined,
      );
      // The failed start is kept too, so this second event makes no new attempt and the count
      // stays at 1.
      await transport.logEvent('navigation_bar', { option_name: 'Account' });
      expect(loadFirebase).toHaveBeenCalledTimes(1);
    });

    it('leaves the SDK alone where the development sink is on', async () => {
      const loadFirebase = jest.fn();
      const { transport, requests } = withSdk(loadFirebase, true);
      await transport.logEvent('navigation_bar', { option_name: 'Menu' });
      // The sink is checked before the settings, so having firebaseWeb set is not enough to start
      // the SDK.
      expect(loadFirebase).not.toHaveBeenCalled();
      expect(requests).toHaveLength(1);
    });
  });
});
