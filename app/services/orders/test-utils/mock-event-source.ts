// A stand-in for react-native-sse's EventSource in tests under the native resolvers: it keeps
// what each connection was given and lets a test play the server.
type Listener = (event: Record<string, unknown>) => void;

export class MockEventSource {
  static made: MockEventSource[] = [];
  readonly listeners = new Map<string, Listener[]>();
  closed = false;
  constructor(
    readonly url: string,
    readonly options: { headers: Record<string, string>; pollingInterval?: number },
  ) {
    MockEventSource.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeAllEventListeners() {
    this.listeners.clear();
  }
  close() {
    this.closed = true;
  }
  emit(type: string, event: Record<string, unknown> = {}) {
    for (const listener of this.listeners.get(type) ?? []) listener({ type, ...event });
  }
  /** one change of order 12, as the server frames it */
  change(id: string, fields: Record<string, unknown>) {
    this.emit('message', { data: JSON.stringify({ id: 12, ...fields }), lastEventId: id });
  }
}
