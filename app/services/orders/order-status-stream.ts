import { orderEventSource } from './order-event-source';
import type { OrderEventSource } from './order-event-source.types';
import { isFinalStatus, readStatusEvent } from './order-status';
import type { OrderStatusFields } from '../api';

export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30000;
/**
 * The server beats every 15 seconds on a stream with nothing to tell: a connection silent for
 * three beats has died without an end (a phone that changed networks, a proxy that dropped it).
 */
export const SILENCE_MS = 45000;

export interface OrderStatusStreamOptions {
  /** the address and headers, read at each connection so a renewed token is sent */
  request(): { url: string; headers: Record<string, string> };
  /** each status the stream tells of, in order */
  onStatus(fields: OrderStatusFields): void;
  /** the server refused the token: read the order through the server client, which renews it */
  onRefused(): Promise<unknown>;
  /** the id of the last change this client saw, from an earlier stream of the same screen */
  lastEventId?: string | null;
  source?: OrderEventSource;
  /** 0 to 1; the pause before each new attempt is between half and all of its back-off */
  random?: () => number;
  /** how long a connection may stay silent before it is given up; `SILENCE_MS` by default */
  silenceMs?: number;
}

export interface OrderStatusStream {
  close(): void;
  /** the id to resume from */
  lastEventId(): string | null;
}

/**
 * Follows an order's status until it is final or the stream is closed. A lost connection is
 * tried again after a pause that doubles up to half a minute, resuming after the last change
 * seen, so none is missed; a refused token is renewed first; an order that is not the
 * customer's (or a customer signed out) ends it.
 */
export function openOrderStatusStream(options: OrderStatusStreamOptions): OrderStatusStream {
  const source = options.source ?? orderEventSource;
  const random = options.random ?? Math.random;
  let lastEventId = options.lastEventId ?? null;
  let attempt = 0;
  let closed = false;
  let connection: { close(): void } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let watchdog: ReturnType<typeof setTimeout> | null = null;
  const silenceMs = options.silenceMs ?? SILENCE_MS;

  const quiet = () => {
    if (watchdog !== null) clearTimeout(watchdog);
    watchdog = null;
  };

  const stop = () => {
    closed = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    quiet();
    connection?.close();
    connection = null;
  };

  // Each sign of life from the server sets the connection's time to live anew.
  const heard = () => {
    quiet();
    if (closed) return;
    watchdog = setTimeout(() => {
      watchdog = null;
      connection?.close();
      connection = null;
      retry();
    }, silenceMs);
  };

  const retry = () => {
    if (closed) return;
    const backOff = Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** attempt);
    attempt += 1;
    timer = setTimeout(connect, backOff * (0.5 + random() / 2));
  };

  function connect() {
    timer = null;
    const { url, headers } = options.request();
    heard();
    connection = source.open(
      url,
      lastEventId === null ? headers : { ...headers, 'last-event-id': lastEventId },
      {
        onOpen: () => {
          attempt = 0;
          heard();
        },
        onHeartbeat: heard,
        onMessage: ({ id, data }) => {
          if (closed) return;
          heard();
          if (id) lastEventId = id;
          const fields = readStatusEvent(data);
          if (!fields) return;
          options.onStatus(fields);
          if (isFinalStatus(fields.status)) stop();
        },
        onEnd: ({ status }) => {
          connection = null;
          quiet();
          if (closed) return;
          if (status === 401 || status === 404) {
            stop();
          } else if (status === 403) {
            options
              .onRefused()
              .catch(() => undefined)
              .then(retry);
          } else {
            retry();
          }
        },
      },
    );
  }

  connect();
  return { close: stop, lastEventId: () => lastEventId };
}
