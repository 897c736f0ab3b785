/*
 * Tests order status over HTTP against running servers: the event stream, the order records, the
 * push messages and the kitchen timeline. A helper opens a stream and sorts what arrives in the
 * background into events, comments and heartbeats, while the tests wait for counts to be reached
 * and then compare whole lists. The first group shares one server with a fast heartbeat and
 * changes statuses through a development route. The second starts two servers in turn on the same
 * database file, to show that an order carries on after a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  ACCESS_KEY,
  chooseRestaurant,
  GARLIC_BREAD,
  register,
  startServer,
  type TestServer,
} from '../test-fixtures';

/**
 * One block of the stream after parsing. `id` is null when the block has no id line, and `data` is
 * the parsed JSON.
 */
interface StreamEvent {
  id: string | null;
  data: Record<string, unknown>;
}

/** An order's event stream read as a client reads it: events, and the comments between them. */
async function openStream(server: TestServer, orderId: number, headers: Record<string, string>) {
  // Aborting ends both the request and the reading of its body. The server does not end a healthy
  // stream, so this is how the client side lets go of it.
  const abort = new AbortController();
  const response = await fetch(`${server.url}/orders/${orderId}/events`, {
    headers: { access: ACCESS_KEY, ...headers },
    signal: abort.signal,
  });
  // These lists are filled by `read` and handed out by reference, so a test that holds the stream
  // sees later arrivals without asking again.
  const events: StreamEvent[] = [];
  const comments: string[] = [];
  const heartbeats: string[] = [];
  let ended = false;
  // Holds the resolver of the latest wait in `until`, and the reader calls it after each chunk. It
  // starts as a function that does nothing because data can arrive before anyone waits.
  let wake = () => {};
  const read = async () => {
    if (!response.body) return;
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for await (const chunk of response.body) {
        // Chunks need not match blocks or even characters. `stream: true` holds back the bytes of
        // a character split between two chunks, and `buffer` keeps an unfinished block such as
        // `id: 1\nda` until its blank line arrives.
        buffer += decoder.decode(chunk as Uint8Array, { stream: true });
        let end = buffer.indexOf('\n\n');
        // One chunk can complete several blocks, so all finished ones are taken out before the
        // next chunk is read.
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = block.split('\n');
          // Gives the text after `name: `, or null when no line has that field. For `id: 3` and
          // the name `id`, it cuts 2 + 2 characters and returns `3`.
          const field = (name: string) =>
            lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2) ?? null;
          // The order of these tests matters: a heartbeat has empty data, and `JSON.parse('')`
          // would throw and end the reading loop, so heartbeats must be set apart before anything
          // is parsed.
          if (lines.every((line) => line.startsWith(':'))) comments.push(block);
          else if (field('event') === 'heartbeat') heartbeats.push(block);
          else events.push({ id: field('id'), data: JSON.parse(field('data') ?? 'null') });
          end = buffer.indexOf('\n\n');
        }
        wake();
      }
    } catch {
      // closed by this side, or cut by the server
    }
    // Reached after a normal end and after an error alike, so `ended` also holds when the
    // connection is cut. The wake lets a waiting test notice at once.
    ended = true;
    wake();
  };
  // The body of a refused request is left unread, because a body can be read only once and the
  // tests want its JSON. Reading is not awaited, since it lasts as long as the stream does.
  if (response.status === 200) void read();
  /** Waits until `check` holds, or fails after two seconds. */
  const until = async (check: () => boolean, what: string) => {
    const deadline = Date.now() + 2000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`The stream never ${what}`);
      // Resolves at the next chunk or after 20 ms, whichever comes first. The timer is also needed
      // when two waits overlap on one stream, because `wake` remembers only the later one.
      await new Promise<void>((done) => {
        wake = done;
        setTimeout(done, 20);
      });
    }
  };
  return {
    response,
    events,
    comments,
    heartbeatBlocks: heartbeats,
    statuses: () => events.map((event) => event.data.status),
    ids: () => events.map((event) => event.id),
    // Waits for at least this many events, not exactly this many. A test that must rule out extra
    // ones compares the full list afterwards.
    eventCount: (count: number) => until(() => events.length >= count, `had ${count} events`),
    ended: () => until(() => ended, 'ended'),
    heartbeats: (count: number) =>
      until(() => heartbeats.length >= count, `had ${count} heartbeats`),
    close: () => abort.abort(),
  };
}

const streams: { close(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the streams over, so the next test does not close
  // them again.
  for (const stream of streams.splice(0)) stream.close();
});

/** A signed-in customer who has just placed a cash order for collection. */
async function customerWithOrder(server: TestServer) {
  const who = await register(server);
  const auth = { token: who.token };
  await chooseRestaurant(server, auth);
  await server.call('POST', '/cart/items', {
    ...auth,
    body: { product_id: GARLIC_BREAD, quantity: 1 },
  });
  const placed = await server.call('POST', '/checkout-cash', {
    ...auth,
    body: { device_type_id: 6 },
  });
  // Stops here with the server's answer, instead of letting a test go on with an undefined order
  // id.
  if (placed.status !== 200) throw new Error(`placing failed: ${JSON.stringify(placed.body)}`);
  const opened = async (headers: Record<string, string> = {}) => {
    // The caller's headers come after the owner's token and can replace it, which is how a test
    // connects with an empty, invalid or foreign token.
    const stream = await openStream(server, placed.body.id, { token: who.token, ...headers });
    streams.push(stream);
    return stream;
  };
  return { auth, orderId: placed.body.id as number, open: opened };
}

const setStatus = (server: TestServer, orderId: number, status: string) =>
  server.call('POST', `/_dev/orders/${orderId}/status`, { body: { status } });

describe("an order's status", () => {
  let server: TestServer;
  beforeAll(async () => {
    // At 60 ms a beat, a test can see two heartbeats well within the two seconds that `until`
    // allows.
    server = await startServer({ heartbeatMs: 60 });
  });
  afterAll(() => server.close());

  it('is in every order record, with each step reached and the estimate', async () => {
    const { auth, orderId } = await customerWithOrder(server);
    expect((await setStatus(server, orderId, 'preparing')).status).toBe(200);
    const order = (await server.call('GET', `/orders/${orderId}`, auth)).body;
    // `toMatchObject` ignores extra properties but compares array lengths, so the history must
    // hold exactly these two steps: the first at the time of placing, the last at the latest
    // update.
    expect(order).toMatchObject({
      status: 'preparing',
      status_history: [
        { status: 'received', at: order.placed_at },
        { status: 'preparing', at: order.status_updated_at },
      ],
    });
    // Without a kitchen timeline the estimate is the promised collection time.
    const last = (await server.call('GET', '/last-order', auth)).body;
    expect(order.ready_at).toBe(last.collection_time);
    expect(last).toMatchObject({ id: orderId, status: 'preparing' });
    const [listed] = (await server.call('GET', '/orders', auth)).body;
    expect(listed).toMatchObject({ id: orderId, status: 'preparing' });
  });

  it('streams to its owner only, refused as the order is', async () => {
    const { orderId, open } = await customerWithOrder(server);
    const other = await register(server);
    const cases: [string, Record<string, string>, number][] = [
      ['no token', { token: '' }, 401],
      ['a token that is not valid', { token: 'not-a-token' }, 403],
      ["another customer's token", { token: other.token }, 404],
    ];
    for (const [, headers, status] of cases) {
      const stream = await open(headers);
      // A refusal is ordinary JSON with its own status, because the route checks the account and
      // the order before it takes over the response for streaming.
      expect([stream.response.status, await stream.response.json()]).toEqual([
        status,
        { message: expect.any(String) },
      ]);
    }
    // An order that does not exist gets the same 404 as another customer's order, so the answer
    // does not reveal which of the two it was.
    const missing = await openStream(server, orderId + 1000, { token: other.token });
    expect(missing.response.status).toBe(404);

    const owner = await open();
    expect(owner.response.status).toBe(200);
    expect(owner.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  });

  it('sends the current status first, then every change to every client', async () => {
    const { orderId, open } = await customerWithOrder(server);
    const first = await open();
    await first.eventCount(1);
    // Event ids count the order's status changes from 1. Here `received` is 1, so the two changes
    // made below must arrive as 2 and 3.
    expect(first.events[0]).toEqual({
      id: '1',
      data: expect.objectContaining({ id: orderId, status: 'received' }),
    });

    const second = await open();
    // The route sends the current status and subscribes in one synchronous run. Once this event is
    // here, the stream is subscribed and will get both changes below.
    await second.eventCount(1);
    await setStatus(server, orderId, 'preparing');
    await setStatus(server, orderId, 'ready');
    await Promise.all([first.eventCount(3), second.eventCount(3)]);
    for (const stream of [first, second]) {
      expect(stream.statuses()).toEqual(['received', 'preparing', 'ready']);
      expect(stream.ids()).toEqual(['1', '2', '3']);
    }
    // the same status again is no change
    await setStatus(server, orderId, 'ready');
    // Opening another stream shows that a newcomer gets only the latest status, and its round trip
    // gives a wrongly repeated event time to reach `first` before the length is checked.
    const third = await open();
    await third.eventCount(1);
    expect(third.statuses()).toEqual(['ready']);
    expect(first.events).toHaveLength(3);
  });

  it('sends a reconnecting client every change it missed, in order', async () => {
    const { orderId, open } = await customerWithOrder(server);
    await setStatus(server, orderId, 'preparing');
    await setStatus(server, orderId, 'ready');
    await setStatus(server, orderId, 'completed');

    // The client says it has seen change 1, `received`, so the three changes made before it
    // connected are sent as 2, 3 and 4.
    const resumed = await open({ 'last-event-id': '1' });
    await resumed.eventCount(3);
    expect(resumed.ids()).toEqual(['2', '3', '4']);
    expect(resumed.statuses()).toEqual(['preparing', 'ready', 'completed']);
    // each change carries the steps up to it
    expect(resumed.events[0].data.status_history).toHaveLength(2);

    // Up to date: nothing is sent again until the next change.
    const current = await open({ 'last-event-id': '4' });
    // There is no event to wait for when nothing should come, so the test pauses for a fixed 150
    // ms, longer than two heartbeats, and then expects an empty list.
    await new Promise((done) => setTimeout(done, 150));
    expect(current.events).toEqual([]);

    // An id the server never gave gets the current status.
    for (const id of ['99', 'x1']) {
      // `99` is a well-formed id beyond the last change, which is 4, while `x1` is not a number
      // and counts as no id. Both clients must end up with the current status.
      const unknown = await open({ 'last-event-id': id });
      await unknown.eventCount(1);
      expect(unknown.ids()).toEqual(['4']);
    }
  });

  it('keeps an idle stream open with a heartbeat event', async () => {
    const { open } = await customerWithOrder(server);
    // Change 1 is already the latest, so no status is sent and the stream carries only its opening
    // comment and heartbeats.
    const stream = await open({ 'last-event-id': '1' });
    await stream.heartbeats(2);
    expect(stream.comments).toEqual([': open']);
    // Only the first two are compared, because a third beat may arrive before this line runs.
    expect(stream.heartbeatBlocks.slice(0, 2)).toEqual([
      'event: heartbeat\ndata: ',
      'event: heartbeat\ndata: ',
    ]);
    expect(stream.events).toEqual([]);
  });

  it("records a push message for the owner's phone at each change", async () => {
    const { auth, orderId } = await customerWithOrder(server);
    // The order id makes the device token unique on the shared server, so the query below returns
    // the messages of this test alone.
    const device = `push-token-${orderId}`;
    await server.call('POST', '/devices', {
      ...auth,
      body: { platform_id: 1, firebase_token: device },
    });
    await setStatus(server, orderId, 'preparing');
    await setStatus(server, orderId, 'cancelled');
    const sent = await server.call(
      'GET',
      `/_dev/push-messages?firebase_token=${encodeURIComponent(device)}`,
    );
    // The order id is expected as text because the data of a Firebase message holds only strings.
    expect(sent.body.map((message: { data: unknown }) => message.data)).toEqual([
      { type: 'order_status', order_id: String(orderId), status: 'preparing' },
      { type: 'order_status', order_id: String(orderId), status: 'cancelled' },
    ]);
    expect(sent.body[1].notification.title).toBe('Your order was cancelled');
  });

  it('refuses a status the order cannot have', async () => {
    const { orderId } = await customerWithOrder(server);
    // The order is for collection, so a delivery step is refused in the same way as a word that is
    // no status at all. An unknown order gets 404 instead.
    expect((await setStatus(server, orderId, 'out_for_delivery')).status).toBe(422);
    expect((await setStatus(server, orderId, 'lost')).status).toBe(422);
    expect((await setStatus(server, orderId + 1000, 'ready')).status).toBe(404);
  });
});

describe('the kitchen timeline', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'tavernoly-kitchen-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('moves each order through its steps, and a restarted server carries on', async () => {
    const databasePath = join(folder, 'orders.db');
    const kitchen = { receivedMs: 150, preparingMs: 150, readyMs: 150 };
    // The first server is expected to leave the order at `preparing`, its time for that step being
    // 0. The restart therefore falls at a known point, after change 2.
    const first = await startServer({ databasePath, kitchen: { ...kitchen, preparingMs: 0 } });
    const { orderId, auth } = await customerWithOrder(first);
    // Not added to `streams`: stopping the server is what must end this one, and `ended` below
    // waits for that.
    const before = await openStream(first, orderId, auth);
    await before.eventCount(2);
    expect(before.statuses()).toEqual(['received', 'preparing']);
    // the server stops: its streams are cut, not left hanging
    await first.close();
    await before.ended();

    const second = await startServer({ databasePath, kitchen });
    try {
      // Change 2 was the last one seen, so 3 and 4 must follow. Any that happened before this
      // connection are replayed and the rest arrive live, so the test does not depend on timing.
      const after = await openStream(second, orderId, { ...auth, 'last-event-id': '2' });
      streams.push(after);
      await after.eventCount(2);
      expect(after.statuses()).toEqual(['ready', 'completed']);
      expect(after.ids()).toEqual(['3', '4']);
      const order = (await second.call('GET', `/orders/${orderId}`, auth)).body;
      expect(order.status_history.map((step: { status: string }) => step.status)).toEqual([
        'received',
        'preparing',
        'ready',
        'completed',
      ]);
    } finally {
      // Runs even when an expectation fails, so no server still has the database open when
      // `afterAll` deletes the folder.
      await second.close();
    }
  });
});
