import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useStores } from '../models';
import { appLinks } from './app-links';
import { linkPrefixes } from './linking';
import { mutationUrls, urls, usePut } from '../services/api';
import { CollectionMethodId } from '../utils/enums';

export interface TableOrderBody {
  restaurant_id?: string;
  table_number: number | null;
  collection_method_id: CollectionMethodId.TABLE_ORDERING;
}

const TABLE_ORDER_PATH = 'table-order';

/** What follows a prefix (scheme or address), without leading slashes; none for other links. */
function stripPrefix(url: string, prefix: string): string | undefined {
  const protocol = /^[a-z][a-z0-9+.-]*:/i.exec(prefix)?.[0] ?? '';
  if (url.slice(0, protocol.length).toLowerCase() !== protocol.toLowerCase()) return undefined;
  const host = prefix.slice(protocol.length).replace(/^\/+/, '').replace(/\/+$/, '');
  const rest = url.slice(protocol.length).replace(/^\/+/, '');
  if (host === '') return rest;
  if (rest.slice(0, host.length).toLowerCase() !== host.toLowerCase()) return undefined;
  const after = rest.slice(host.length);
  // "https://order.example.ie.other.net" must not pass for "https://order.example.ie".
  return after === '' || /^[/?#]/.test(after) ? after.replace(/^\/+/, '') : undefined;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function parseQuery(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const [rawKey, ...rawValue] = pair.split('=');
    const key = decode(rawKey);
    const value = decode(rawValue.join('='));
    // The first of repeated parameters wins.
    if (key && value !== undefined && !params.has(key)) params.set(key, value);
  }
  return params;
}

function toTableNumber(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  const tableNumber = Number(trimmed);
  return Number.isFinite(tableNumber) ? tableNumber : null;
}

/**
 * The cart update a table's code asks for, or none. Only table-order links with query
 * parameters count: any other link (an offers message with tracking parameters, say) must not
 * turn the customer's cart into a table order.
 */
export function tableOrderBodyFromLink(
  url: string | null | undefined,
  prefixes: readonly string[],
): TableOrderBody | undefined {
  if (!url) return undefined;
  const rest = prefixes.map((prefix) => stripPrefix(url, prefix)).find((r) => r !== undefined);
  if (rest === undefined) return undefined;
  const [beforeHash] = rest.split('#');
  const queryStart = beforeHash.indexOf('?');
  const path = queryStart === -1 ? beforeHash : beforeHash.slice(0, queryStart);
  if (path.split('/')[0] !== TABLE_ORDER_PATH) return undefined;
  const query = parseQuery(queryStart === -1 ? '' : beforeHash.slice(queryStart + 1));
  if (query.size === 0) return undefined;
  const restaurantId = query.get('restaurant_id');
  return {
    ...(restaurantId !== undefined && { restaurant_id: restaurantId }),
    table_number: toTableNumber(query.get('table_number')),
    collection_method_id: CollectionMethodId.TABLE_ORDERING,
  };
}

// The link that started the app is read once per process, whichever view asks first.
let initialLinkRead = false;

/**
 * Puts the cart into table ordering for each table-order link. The link that opened the app
 * counts too: a customer scanning a table's code usually starts the app with it, and on the
 * web the page's own address is that link. The menu route itself comes from the link
 * configuration.
 */
export function useDeepLink(): void {
  const { userStore } = useStores();
  const queryClient = useQueryClient();
  const { mutate } = usePut<unknown, TableOrderBody>(mutationUrls.cart.endpoint, {
    onSuccess: () => queryClient.invalidateQueries({ queryKey: urls.cart.key }),
  });
  const send = (body: TableOrderBody) => {
    // A customer whose first visit is a table's code has no session yet, and the server keeps
    // carts by session: without one the update would be refused.
    if (userStore !== undefined && userStore.sessionId === null) userStore.getSessionId();
    mutate(body);
  };
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });

  useEffect(() => {
    let active = true;
    const prefixes = linkPrefixes();
    const handle = (url: string | null) => {
      const body = active ? tableOrderBodyFromLink(url, prefixes) : undefined;
      if (body) sendRef.current(body);
    };
    if (!initialLinkRead) {
      initialLinkRead = true;
      appLinks.initialUrl().then(handle, () => undefined);
    }
    // On the web the page's address is the only link, and the library's "url" event fires
    // for every message posted to the window (payment frames among them).
    const unsubscribe = Platform.OS === 'web' ? undefined : appLinks.subscribe(handle);
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, []);
}
