// An order's status message on a phone: the background handler and the app coming back.
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { focusManager, QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useOrderStatusPush } from './order-status-push';
import { pushBackground } from './push-background';
import type { PushMessaging, PushNotification } from './push-messaging.types';

type Listener = (message: PushNotification) => void;

function fakeMessaging() {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const messaging: PushMessaging = {
    requestPushToken: async () => null,
    subscribeToTopic: async () => undefined,
    onTokenRefresh: () => () => undefined,
    getInitialNotification: async () => null,
    onMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpenedApp: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
  };
  return {
    messaging,
    arrive: (message: PushNotification) => foreground.forEach((listener) => listener(message)),
    tap: (message: PushNotification) => opened.forEach((listener) => listener(message)),
  };
}

const statusMessage = (orderId: number) => ({
  data: { type: 'order_status', order_id: `${orderId}` },
});

/** An order that is shown, read only when it is marked stale, as after its push message. */
function showOrder(messaging: PushMessaging, orderId = 12) {
  const reads = jest.fn(async () => ({ id: orderId }));
  // With an infinite staleTime, regaining focus does not refetch by itself, so a second read can
  // only come from an invalidation.
  const client = new QueryClient({
    defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  renderHook(
    () => {
      useOrderStatusPush(messaging);
      // The id stays a number, as query keys match strictly: the hook invalidates with the parsed
      // number 12, which would not match a key holding '12'.
      useQuery({ queryKey: ['orders', orderId], queryFn: reads });
    },
    { wrapper },
  );
  return reads;
}

// The focus manager is shared by the whole process, so a forced focus state would leak into the
// next test; undefined hands the decision back to the real app state.
afterEach(() => act(() => focusManager.setFocused(undefined)));

describe("an order's status message on a phone", () => {
  it('arriving in the background, reads the order again when the app comes back', async () => {
    pushBackground.registerBackgroundHandler();
    expect(setBackgroundMessageHandler).toHaveBeenCalledWith(getMessaging(), expect.any(Function));
    // The handler is the second argument of the latest registration, called below by hand as the
    // system would.
    const handler = jest.mocked(setBackgroundMessageHandler).mock.calls.at(-1)![1];

    const { messaging } = fakeMessaging();
    const reads = showOrder(messaging);
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));

    // Out of focus, the handler only adds order 12 to the pending set and the offers message adds
    // nothing, so the count stays at 1.
    act(() => focusManager.setFocused(false));
    await handler({ data: { type: 'offers' } } as never);
    await handler(statusMessage(12) as never);
    await act(async () => undefined);
    expect(reads).toHaveBeenCalledTimes(1);

    // Regaining focus notifies the hook's subscriber, which empties the pending set and
    // invalidates order 12.
    act(() => focusManager.setFocused(true));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
  });

  it('reads the order again when the message arrives in the foreground or is tapped', async () => {
    const fake = fakeMessaging();
    const reads = showOrder(fake.messaging);
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));

    act(() => fake.arrive({ data: { type: 'offers' } }));
    // A message about order 99 also invalidates the orders list, but with an exact key, so order
    // 12 beneath it is not read again.
    act(() => fake.arrive(statusMessage(99)));
    await act(async () => undefined);
    expect(reads).toHaveBeenCalledTimes(1);

    act(() => fake.arrive(statusMessage(12)));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    act(() => fake.tap(statusMessage(12)));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(3));
  });
});
