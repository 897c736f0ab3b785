import EventSource from 'react-native-sse';

import { HEARTBEAT, type OrderEventSource } from './order-event-source.types';

/**
 * The phones' stream over XMLHttpRequest. Its own reconnection is off (`pollingInterval` 0):
 * the caller backs off and resumes with the last event id. A server that stops cuts its
 * streams, which reaches this library as an error, the one end it reports.
 */
export const orderEventSource = {
  open(url, headers, handlers) {
    const source = new EventSource<typeof HEARTBEAT>(url, {
      headers,
      pollingInterval: 0,
      timeoutBeforeConnection: 0,
    });
    let ended = false;
    const stop = () => {
      ended = true;
      source.removeAllEventListeners();
      source.close();
    };
    source.addEventListener('open', () => handlers.onOpen());
    source.addEventListener('message', (event) => {
      if (!ended) handlers.onMessage({ id: event.lastEventId, data: event.data ?? '' });
    });
    source.addEventListener(HEARTBEAT, () => {
      if (!ended) handlers.onHeartbeat();
    });
    source.addEventListener('error', (event) => {
      if (ended) return;
      stop();
      handlers.onEnd(
        event.type === 'error' && event.xhrStatus > 0 ? { status: event.xhrStatus } : {},
      );
    });
    return { close: stop };
  },
} satisfies OrderEventSource;
