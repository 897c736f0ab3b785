/*
 * Checks how the category read follows the cart: the cart is read first, and its restaurant and
 * menu ids form the address of the second read. Probe renders the hook and copies its value into
 * seen, which the tests poll with waitFor. Answers come from each test's respond function, and
 * deferred ones let a test decide when, and in which order, they arrive.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { deferred, renderWithApp, type Answer } from '../../screens/address-search/test-harness';
import { urls } from '../api';
import { useCategoriesWithCart, type CategoriesWithCart } from './use-categories-with-cart';

/**
 * Holds the value of the latest committed render, as it is written in an effect that runs after
 * every one.
 */
let seen: CategoriesWithCart;
function Probe() {
  const value = useCategoriesWithCart();
  useEffect(() => {
    seen = value;
  });
  return null;
}

const restaurant = (id: number, menuId: number) => ({ id, menu_id: menuId, name: `Store ${id}` });
const cart = (store: object | null) => ({ id: 1, total: '0.00', items: [], restaurant: store });
const pizzas = [{ id: 10, name: 'Pizzas' }];
const sides = [{ id: 20, name: 'Sides' }];

describe('useCategoriesWithCart', () => {
  // Without a restaurant there is no address to read from. The hook must then be idle and not
  // loading, or a screen would wait for an answer that never comes.
  it.each([
    ['a cart with no restaurant', null],
    ['a cart without a restaurant record', undefined],
  ])('asks for nothing for %s', async (_case, store) => {
    const { requests } = renderWithApp(<Probe />, {
      respond: () => ({ data: { id: 1, total: '0.00', items: [], restaurant: store } }),
    });
    await waitFor(() => expect(requests.map((request) => request.url)).toEqual(['/cart']));
    expect(seen).toMatchObject({ categories: undefined, isLoading: false, fetchStatus: 'idle' });
  });

  it('reads the categories of the menu that the cart names', async () => {
    // Held back so that the loading state, with the ids already known, can be observed before the
    // categories arrive.
    const answer = deferred<Answer>();
    const { requests } = renderWithApp(<Probe />, {
      respond: (request) =>
        request.url === urls.cart.endpoint ? { data: cart(restaurant(4, 7)) } : answer.promise,
    });
    await waitFor(() => expect(seen.fetchStatus).toBe('fetching'));
    expect(seen).toMatchObject({ restaurantId: 4, menuId: 7, isLoading: true });
    // Restaurant 4 comes before menu 7 in the path; the differing numbers would expose a swap.
    expect(requests.map((request) => request.url)).toEqual(['/cart', '/subcategories/4/7']);

    await act(async () => answer.resolve({ data: pizzas }));
    await waitFor(() =>
      expect(seen).toMatchObject({ categories: pizzas, isLoading: false, fetchStatus: 'idle' }),
    );
  });

  it('drops an answer that arrives after the cart named another restaurant', async () => {
    // Read anew by respond at each cart request, so reassigning it changes what the next cart read
    // returns.
    let store = restaurant(1, 1);
    const answers: Record<string, ReturnType<typeof deferred<Answer>>> = {
      '/subcategories/1/1': deferred<Answer>(),
      '/subcategories/2/5': deferred<Answer>(),
    };
    const { queryClient } = renderWithApp(<Probe />, {
      respond: (request) =>
        request.url === urls.cart.endpoint ? { data: cart(store) } : answers[request.url].promise,
    });
    await waitFor(() => expect(seen.restaurantId).toBe(1));

    store = restaurant(2, 5);
    // Makes the cart be read again, which moves the hook to restaurant 2 while the first category
    // read is still open.
    await act(() => queryClient.invalidateQueries({ queryKey: urls.cart.key }));
    await waitFor(() => expect(seen).toMatchObject({ restaurantId: 2, menuId: 5 }));
    // The current restaurant answers first and the abandoned one last. If the latest arrival
    // simply won, pizzas would replace sides.
    await act(async () => answers['/subcategories/2/5'].resolve({ data: sides }));
    await act(async () => answers['/subcategories/1/1'].resolve({ data: pizzas }));

    expect(seen).toMatchObject({ categories: sides, isLoading: false });
  });

  it('reads again when the categories are marked stale', async () => {
    const { requests, queryClient } = renderWithApp(<Probe />, {
      respond: (request) =>
        request.url === urls.cart.endpoint ? { data: cart(restaurant(1, 1)) } : { data: pizzas },
    });
    const categoryReads = () => requests.filter((request) => request.url.startsWith('/sub'));
    await waitFor(() => expect(seen.categories).toEqual(pizzas));

    // The cart comes back with the same restaurant and menu, so the categories must not be read a
    // second time.
    await act(() => queryClient.invalidateQueries({ queryKey: urls.cart.key }));
    expect(categoryReads()).toHaveLength(1);

    await act(() => queryClient.invalidateQueries({ queryKey: urls.categories.key }));
    await waitFor(() => expect(categoryReads()).toHaveLength(2));
  });

  // Either read can fail, and both failures have to surface through the same read field with the
  // server's message.
  it.each([
    ['the categories', (url: string) => url.startsWith('/sub')],
    ['the cart', (url: string) => url === urls.cart.endpoint],
  ])('reports a failed read of %s as a failure, not as an empty menu', async (_case, fails) => {
    renderWithApp(<Probe />, {
      respond: (request) =>
        fails(request.url)
          ? { status: 500, data: { message: 'Menu unavailable' } }
          : request.url === urls.cart.endpoint
            ? { data: cart(restaurant(1, 1)) }
            : { data: pizzas },
    });
    await waitFor(() => expect(seen.read.isError).toBe(true));
    expect(seen.read.error?.message).toBe('Menu unavailable');
    // Undefined, not an empty list, is what separates a failed read from a menu that has no
    // categories.
    expect(seen.categories).toBeUndefined();
  });
});
