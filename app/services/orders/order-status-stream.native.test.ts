// The phones' stream: react-native-sse under the native resolvers, its transport faked.
import { openOrderStatusStream, RECONNECT_FIRST_MS, SILENCE_MS } from './order-status-stream';
import { MockEventSource } from './test-utils/mock-event-source';

// The factory loads the class with requireActual because jest hoists this call above the imports.
// It hands out the same class the test imports, so connections opened by the stream show up in
// `MockEventSource.made`.
jest.mock('react-native-sse', () => ({
  __esModule: true,
  default: jest.requireActual('./test-utils/mock-event-source').MockEventSource,
}));

/**
 * Looked up at each call, so after a reconnect it means the new connection, no longer the one that
 * ended.
 */
const last = () => MockEventSource.made.at(-1)!;

/**
 * Opens a stream whose `request` reads `token` anew at each connection; `onRefused` swaps that
 * variable, which is how a renewed token becomes visible in the next connection's headers.
 */
function follow(overrides: Partial<Parameters<typeof openOrderStatusStream>[0]> = {}) {
  let token = 'token-1';
  const statuses: string[] = [];
  const onRefused = jest.fn(async () => {
    token = 'token-2';
  });
  const stream = openOrderStatusStream({
    request: () => ({
      url: 'http://server.test/orders/12/events',
      headers: { access: 'key', token, 'session-id': 'session-1' },
    }),
    onStatus: (fields) => statuses.push(String(fields.status)),
    onRefused,
    // the longest pause of each back-off, so the timings below are exact
    random: () => 1,
    ...overrides,
  });
  return { stream, statuses, onRefused };
}

// `made` is static and would carry connections over between tests. The fake clock must be in place
// before `follow()`, which arms the silence timer as it connects.
beforeEach(() => {
  MockEventSource.made = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("the phones' order stream", () => {
  it("connects with the server client's headers and its own reconnection off", () => {
    follow();
    expect(MockEventSource.made).toHaveLength(1);
    expect(last().url).toBe('http://server.test/orders/12/events');
    expect(last().options).toMatchObject({
      headers: { access: 'key', token: 'token-1', 'session-id': 'session-1' },
      pollingInterval: 0,
    });
    // With no change seen yet the stream passes the headers on untouched, instead of sending an
    // empty id.
    expect(last().options.headers).not.toHaveProperty('last-event-id');
  });

  it('resumes after a lost connection from the last change seen, backing off', () => {
    const { statuses } = follow();
    last().emit('open');
    last().change('1', { status: 'received' });
    last().change('2', { status: 'preparing' });
    // Status 0 is reported as an end without a status, which leads to a retry; 401 and 404 would
    // stop the stream.
    last().emit('error', { xhrStatus: 0 });
    expect(last().closed).toBe(true);

    // The pause doubles while the server stays away.
    jest.advanceTimersByTime(RECONNECT_FIRST_MS - 1);
    expect(MockEventSource.made).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(MockEventSource.made).toHaveLength(2);
    expect(last().options.headers['last-event-id']).toBe('2');
    last().emit('error', { xhrStatus: 0 });
    // No open came between the two losses, so the attempt count stands at 1 and the pause is 1000
    // * 2 = 2000 ms.
    jest.advanceTimersByTime(2 * RECONNECT_FIRST_MS - 1);
    expect(MockEventSource.made).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(MockEventSource.made).toHaveLength(3);

    // Back: the missed change arrives, and the next loss waits the first pause again.
    last().emit('open');
    last().change('3', { status: 'ready' });
    // The open set the attempt count back to 0; without that this pause would be 4000 ms.
    last().emit('error', { xhrStatus: 0 });
    jest.advanceTimersByTime(RECONNECT_FIRST_MS);
    expect(MockEventSource.made).toHaveLength(4);
    expect(last().options.headers['last-event-id']).toBe('3');
    expect(statuses).toEqual(['received', 'preparing', 'ready']);
  });

  it('renews a refused token before it connects again', async () => {
    const { onRefused } = follow();
    last().emit('error', { xhrStatus: 403 });
    expect(onRefused).toHaveBeenCalledTimes(1);
    // The retry timer is set only after the `onRefused` promise settles, so the async variant is
    // needed to let promise callbacks run while the clock moves.
    await jest.advanceTimersByTimeAsync(RECONNECT_FIRST_MS);
    expect(MockEventSource.made).toHaveLength(2);
    expect(last().options.headers.token).toBe('token-2');
  });

  it.each([
    ['an order that is not the customer', { xhrStatus: 404 }],
    ['a customer signed out', { xhrStatus: 401 }],
  ])('stops for %s', (_case, failure) => {
    follow();
    last().emit('error', failure);
    // Longer than the largest back-off and than the silence limit plus a first pause, so a timer
    // left running would show as a second connection.
    jest.advanceTimersByTime(60_000);
    expect(MockEventSource.made).toHaveLength(1);
  });

  it('stops at a final status, and when closed', () => {
    const { statuses } = follow();
    last().change('4', { status: 'completed' });
    expect(last().closed).toBe(true);
    jest.advanceTimersByTime(60_000);
    expect(MockEventSource.made).toHaveLength(1);
    expect(statuses).toEqual(['completed']);

    // This second stream adds to the same `made` list, hence the total of 2 below. Closing it
    // during the pause must cancel the pending retry.
    const { stream } = follow();
    last().emit('error', { xhrStatus: 0 });
    stream.close();
    jest.advanceTimersByTime(60_000);
    expect(MockEventSource.made).toHaveLength(2);
  });

  it('gives up a connection that has gone silent and resumes, while heartbeats keep one', () => {
    follow();
    last().emit('open');
    last().change('3', { status: 'preparing' });
    // The server's heartbeats keep a quiet stream alive well past the silence it allows.
    for (let beat = 0; beat < 6; beat += 1) {
      // Each beat lands 1 ms before the silence timer would fire and starts it again.
      jest.advanceTimersByTime(SILENCE_MS - 1);
      last().emit('heartbeat', { data: '' });
    }
    expect(MockEventSource.made).toHaveLength(1);
    expect(last().closed).toBe(false);

    // Then nothing, and no end either: the connection died without a word.
    jest.advanceTimersByTime(SILENCE_MS);
    expect(last().closed).toBe(true);
    jest.advanceTimersByTime(RECONNECT_FIRST_MS);
    expect(MockEventSource.made).toHaveLength(2);
    expect(last().options.headers['last-event-id']).toBe('3');

    // A connection that never opens is given up the same way.
    jest.advanceTimersByTime(SILENCE_MS);
    expect(last().closed).toBe(true);
    // The silence timer is armed before the source is opened, so it covers this case too. Without
    // an open the attempt count stayed at 1, which makes the pause twice the first.
    jest.advanceTimersByTime(2 * RECONNECT_FIRST_MS);
    expect(MockEventSource.made).toHaveLength(3);
  });

  // The first event fails to parse and the second has no status. Neither is reported, yet the id
  // is stored before the data is read, so a resume would start after 6.
  it('passes over an event that is not a status', () => {
    const { statuses, stream } = follow();
    last().emit('message', { data: 'not json', lastEventId: '5' });
    last().emit('message', { data: '{"id":12}', lastEventId: '6' });
    expect(statuses).toEqual([]);
    expect(stream.lastEventId()).toBe('6');
  });
});
