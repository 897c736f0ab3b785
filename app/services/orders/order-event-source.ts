import { EventStreamContentType, fetchEventSource } from '@microsoft/fetch-event-source';

import { HEARTBEAT, type OrderEventSource } from './order-event-source.types';

class Refused extends Error {
  constructor(readonly status: number) {
    super(`The stream was refused with ${status}`);
    Object.setPrototypeOf(this, Refused.prototype);
  }
}

// The browser's stream, over fetch so the access key and token travel as headers.
export const orderEventSource = {
  open(url, headers, handlers) {
    const abort = new AbortController();
    let ended = false;
    const end = (failure: { status?: number }) => {
      if (ended || abort.signal.aborted) return;
      ended = true;
      handlers.onEnd(failure);
    };
    fetchEventSource(url, {
      headers,
      signal: abort.signal,
      // The screen closes the stream when the app is hidden; the library must not do it twice.
      openWhenHidden: true,
      async onopen(response) {
        const type = response.headers.get('content-type') ?? '';
        if (!response.ok || !type.startsWith(EventStreamContentType)) {
          throw new Refused(response.status);
        }
        handlers.onOpen();
      },
      onmessage(message) {
        if (message.event === HEARTBEAT) handlers.onHeartbeat();
        else handlers.onMessage({ id: message.id || null, data: message.data });
      },
      onclose() {
        end({});
      },
      onerror(error: unknown) {
        // rethrown, so the library gives up and the caller's back-off decides
        throw error;
      },
    }).then(
      () => end({}),
      (error: unknown) => end(error instanceof Refused ? { status: error.status } : {}),
    );
    return { close: () => abort.abort() };
  },
} satisfies OrderEventSource;
