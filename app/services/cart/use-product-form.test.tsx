/*
 * Runs `useProductForm` against a real store and a real query cache, with jest mocks standing in
 * for the API client. `setup` mounts the hook and holds the product's answer back until a test
 * resolves it, which lets a test look at the state before and after the product arrives. From
 * there the tests follow one path: answers fill the form, a submit sends it, and success marks the
 * seeded cart entries stale and calls `onComplete`.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useProductForm } from './use-product-form';
import { RootStoreModel, RootStoreProvider } from '../../models';
import { exampleProductPanels } from '../../models/product-form.fixtures';
import { ApiProvider, type Api } from '../api';

const product = { id: 7, name: 'Pizza', priceFrom: 8.5, panels: exampleProductPanels() };
/**
 * Differs from the form's defaults in both quantity (3, not 1) and sku (32, not 31), so an
 * assertion can tell the item's lines from the product's default choices.
 */
const cartItem = {
  quantity: 3,
  options: [{ skuId: 32, panelId: 3, group: 1, quantity: 1, sideId: 1, typeId: 1 }],
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously inside the constructor, so `resolve` is already assigned when
  // the function returns.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setup({ itemId, post }: { itemId?: number; post?: jest.Mock } = {}) {
  const productAnswer = deferred<unknown>();
  // A path not listed here rejects, so a wrongly built address fails the read instead of yielding
  // undefined data.
  const get = jest.fn(async (path: string) => {
    if (path === '/products/4/2/7') return productAnswer.promise;
    if (path === '/cart/items/7') return cartItem;
    throw new Error(`unexpected read of ${path}`);
  });
  const api = { get, post: post ?? jest.fn(async () => ({})), put: jest.fn(async () => ({})) };
  const rootStore = RootStoreModel.create({});
  // Without retries a refused request settles at once. The infinite `gcTime` keeps the seeded
  // entries, which no mounted view uses, from being collected during a test.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  // Invalidation marks only entries that exist, so both are seeded. With no view observing them
  // they are not read again, and the stale flag stays up for the assertions.
  client.setQueryData(['cart'], { items: [] });
  client.setQueryData(['related'], []);
  const onComplete = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiProvider api={api as unknown as Api}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </RootStoreProvider>
    </ApiProvider>
  );
  const hook = renderHook(() => useProductForm(4, 2, 7, onComplete, itemId), { wrapper });
  // Gives undefined, not false, for a key with no entry.
  const stale = (key: string) => client.getQueryState([key])?.isInvalidated;
  return { ...hook, api, form: rootStore.productForm, productAnswer, onComplete, stale, client };
}

afterEach(() => jest.clearAllMocks());

describe('useProductForm', () => {
  it('adds: fills the form from the product, posts the payload once, then completes', async () => {
    const { result, api, form, productAnswer, onComplete, stale } = setup();
    expect(result.current.isEditing).toBe(false);
    await act(async () => productAnswer.resolve(product));
    await waitFor(() => expect(form.productId).toBe(7));
    expect(form.singleOptions.map((line) => line.skuId)).toEqual([31]);

    // Both calls happen before a render can show the loading state, so the hook's in-flight ref is
    // what stops the second one.
    act(() => {
      result.current.onSubmit();
      result.current.onSubmit();
    });
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    // Comparing the whole call list also proves there was a single post. The idempotency key is
    // made afresh for a new attempt, so only its type is checked.
    expect(api.post.mock.calls).toEqual([
      [
        '/cart/items',
        {
          quantity: 1,
          productId: 7,
          options: [{ skuId: 31, panelId: 3, group: 1, quantity: 1, sideId: 1, typeId: 1 }],
        },
        { headers: { 'Idempotency-Key': expect.any(String) } },
      ],
    ]);
    expect(api.put).not.toHaveBeenCalled();
    expect(api.get.mock.calls.map(([path]) => path)).toEqual(['/products/4/2/7']);
    expect([stale('cart'), stale('related')]).toEqual([true, true]);
  });

  it('edits: reads the item only after the product, then puts to that item', async () => {
    const { result, api, form, productAnswer, onComplete, stale } = setup({ itemId: 7 });
    expect(result.current.isEditing).toBe(true);
    // Lets pending effects and reads run while the product is still unanswered; an item read that
    // did not wait would show up in the next assertion.
    await act(async () => undefined);
    expect(api.get.mock.calls.map(([path]) => path)).toEqual(['/products/4/2/7']);

    await act(async () => productAnswer.resolve(product));
    await waitFor(() => expect(form.quantity).toBe(3));
    expect(api.get.mock.calls.map(([path]) => path)).toEqual(['/products/4/2/7', '/cart/items/7']);
    // Sku 32 shows that the item's lines were applied after the product's panels, which on their
    // own leave 31 chosen.
    expect(form.singleOptions.map((line) => line.skuId)).toEqual([32]);

    act(() => result.current.onSubmit());
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(api.put.mock.calls).toEqual([
      [
        '/cart/items/7',
        { quantity: 3, productId: 7, options: cartItem.options },
        { headers: { 'Idempotency-Key': expect.any(String) } },
      ],
    ]);
    expect(api.post).not.toHaveBeenCalled();
    expect([stale('cart'), stale('related')]).toEqual([true, true]);
  });

  it('leaves the form, the cache and the screen alone when the server refuses', async () => {
    // The first post is refused and later ones succeed, so one test covers both the failure and
    // the second press.
    const post = jest.fn().mockRejectedValueOnce(new Error('Closed')).mockResolvedValue({});
    const { result, form, productAnswer, onComplete, stale } = setup({ post });
    await act(async () => productAnswer.resolve(product));
    await waitFor(() => expect(form.productId).toBe(7));

    act(() => result.current.onSubmit());
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(onComplete).not.toHaveBeenCalled();
    expect(stale('cart')).toBe(false);
    expect(form.singleOptions.map((line) => line.skuId)).toEqual([31]);

    // This press goes out because the hook frees its in-flight ref when a request settles, on
    // failure as well as on success.
    act(() => result.current.onSubmit());
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  });
});
