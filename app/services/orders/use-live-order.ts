import { useIsFocused } from '@react-navigation/native';
import { focusManager, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { isFinalStatus, newerStatus } from './order-status';
import { openOrderStatusStream } from './order-status-stream';
import { ordersKey } from './orders';
import { urls, useApi, type OrderStatusFields } from '../api';

const subscribeFocus = (onChange: () => void) => focusManager.subscribe(onChange);
const readFocus = () => focusManager.isFocused();

/** Marks every order read stale, so the list and details read the change when next shown. */
export function useMarkOrdersStale() {
  const queryClient = useQueryClient();
  return () => {
    void queryClient.invalidateQueries({ queryKey: ordersKey, refetchType: 'none' });
    void queryClient.invalidateQueries({ queryKey: urls.lastOrder.key, refetchType: 'none' });
  };
}

/**
 * The order as read, with its status kept up to date from the order's event stream while the
 * screen is shown and the app is in the foreground. The stream closes when either ends, and
 * the order is read again on the way back; a later stream resumes after the last change seen.
 * An order without a status (a server that keeps none), or one already final, opens none.
 */
export function useLiveOrder<T extends OrderStatusFields & { id: number }>(
  read: Pick<UseQueryResult<T, unknown>, 'data' | 'refetch'>,
): T | undefined {
  const order = read.data;
  // joins a read already under way (the cache's own on return to the foreground)
  const refetch = () => read.refetch({ cancelRefetch: false });
  const api = useApi();
  const markOrdersStale = useMarkOrdersStale();
  const screenShown = useIsFocused();
  const appActive = useSyncExternalStore(subscribeFocus, readFocus, readFocus);
  const [live, setLive] = useState<{ orderId: number; fields: OrderStatusFields } | null>(null);
  const resumeFrom = useRef<{ orderId: number; lastEventId: string | null } | null>(null);

  const orderId = order?.id;
  const shown = newerStatus(order, live && live.orderId === orderId ? live.fields : null);
  const follows =
    orderId !== undefined && shown?.status !== undefined && !isFinalStatus(shown.status);
  const streaming = follows && screenShown && appActive;

  const latest = useRef({ refetch, markOrdersStale });
  useEffect(() => {
    latest.current = { refetch, markOrdersStale };
  });

  useEffect(() => {
    if (!streaming || orderId === undefined) return;
    const stream = openOrderStatusStream({
      request: () => api.streamRequest(urls.orderEvents.withParam(orderId)),
      lastEventId: resumeFrom.current?.orderId === orderId ? resumeFrom.current.lastEventId : null,
      onStatus: (fields) => {
        setLive({ orderId, fields });
        latest.current.markOrdersStale();
      },
      onRefused: () => latest.current.refetch(),
    });
    return () => {
      resumeFrom.current = { orderId, lastEventId: stream.lastEventId() };
      stream.close();
    };
  }, [api, orderId, streaming]);

  // Back in the foreground: what happened meanwhile is read afresh.
  const wasActive = useRef(appActive);
  useEffect(() => {
    if (appActive && !wasActive.current && orderId !== undefined) void latest.current.refetch();
    wasActive.current = appActive;
  }, [appActive, orderId]);

  return shown;
}
