export interface EventSourceHandlers {
  onOpen(): void;
  /** one event of the stream; `id` is the event's id, or the last one given before it */
  onMessage(message: { id: string | null; data: string }): void;
  /** the server's sign of life on a stream with nothing to tell */
  onHeartbeat(): void;
  /**
   * The connection is over, once: `status` is the server's when it refused the stream, none
   * when the connection was lost or cut. Not called after `close`.
   */
  onEnd(failure: { status?: number }): void;
}

/** The name of the server's heartbeat event. */
export const HEARTBEAT = 'heartbeat';

/**
 * One connection to a server-sent event stream, sent with our own headers, which the browser's
 * `EventSource` cannot do. It never reconnects by itself: the caller backs off and resumes.
 */
export interface OrderEventSource {
  open(
    url: string,
    headers: Record<string, string>,
    handlers: EventSourceHandlers,
  ): { close(): void };
}
