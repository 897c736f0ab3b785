/*
 * Drives the menu screen against canned server answers. Each test hands renderMenu a handler for
 * the endpoints it cares about, then checks what the customer sees and, where it matters, which
 * requests went out and which route is current. The handlers run anew for each request, so a test
 * can change the server's mind halfway by changing a variable they read. Tests that claim a dialog
 * stays away first wait for the menu or the request concerned, since an absence proves nothing
 * while the screen is still loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderMenu, wireCart } from './test-harness';
import { listsLoaded } from '../../components/test-utils/list-load';
import { deferred, type Answer } from '../address-search/test-harness';

/**
 * Both shapes of image list the rows must bear: one with a null before the usable entry, and an
 * empty one.
 */
const categories = [
  { id: 10, name: 'Pizzas', images_resized: [null, { url: 'https://img.test/pizzas-sm.png' }] },
  { id: 11, name: 'Sides', images_resized: [] },
];
/**
 * Reads the test IDs in rendered order, so comparing with an array checks the order as well as the
 * presence. With no rows it gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^menu\.category\./).map((row) => row.props.testID);
/**
 * The query form gives null for a missing dialog, where a get would throw before the expectation
 * ran.
 */
const closedDialog = () => screen.queryByTestId('restaurant-unavailable');

describe('MenuScreen', () => {
  it('lists the categories in the order the server sends them, under its heading', async () => {
    const { requests, rootStore } = renderMenu({ categories: () => ({ data: categories }) });
    expect(await screen.findByText('Pizzas')).toBeOnTheScreen();
    await listsLoaded();
    expect(screen.getByText('Our Menu')).toBeOnTheScreen();
    expect(rows()).toEqual(['menu.category.10', 'menu.category.11']);
    // The path carries the restaurant and then the menu: 1 and 2, the same pair the category route
    // receives in the press test below.
    expect(requests.map((request) => request.url)).toContain('/subcategories/1/2');
    expect(rootStore.userStore.sessionId).not.toBeNull();
  });

  // Each row names the endpoint that fails, its failing answer and the reason the customer should
  // read. Status 0 stands for no answer at all. The `as const` keeps the endpoint names literal,
  // so they can serve as handler keys.
  it.each([
    [
      'an error status with a reason',
      'categories',
      { status: 500, data: { message: 'Oven fault' } },
      'Oven fault',
    ],
    [
      'an error status without one',
      'categories',
      { status: 502, data: {} },
      'Something went wrong',
    ],
    [
      'no answer',
      'categories',
      { status: 0 },
      "We can't reach our server right now. Please check your connection and try again.",
    ],
    ['a failed cart read', 'cart', { status: 500, data: {} }, 'Something went wrong'],
  ] as const)(
    'says the menu failed after %s, and "Try Again" brings it in',
    async (_case, failing, failure, reason) => {
      // Flipped by the first answer, not by the press: a silent retry by the app would already get
      // the good answer and hide the failure this test looks for.
      let failed = false;
      const once = (ok: () => Answer) => () => {
        if (failed) return ok();
        failed = true;
        return failure;
      };
      // When the cart fails, the categories need a handler of their own as well. When the
      // categories fail, the spread of `false` adds nothing.
      renderMenu({
        [failing]: once(() => ({ data: failing === 'cart' ? wireCart() : categories })),
        ...(failing === 'cart' && { categories: () => ({ data: categories }) }),
      });
      expect(await screen.findByText("We couldn't load the menu")).toBeOnTheScreen();
      expect(screen.getByText(reason)).toBeOnTheScreen();
      // The heading is part of the list, so a failed read must take it away too.
      expect(screen.queryByText('Our Menu')).toBeNull();

      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('Pizzas')).toBeOnTheScreen();
      await listsLoaded();
      expect(screen.queryByText("We couldn't load the menu")).toBeNull();
    },
  );

  it('shows an empty menu as a success', async () => {
    renderMenu({ categories: () => ({ data: [] }) });
    expect(await screen.findByText('Our Menu')).toBeOnTheScreen();
    // No rows and yet a heading: that is what tells an empty menu from a failed one, which shows
    // neither.
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('opens a category with the restaurant and menu of the cart', async () => {
    const { currentRoute, requests } = renderMenu({ categories: () => ({ data: categories }) });
    fireEvent.press(await screen.findByTestId('menu.category.11'));
    await screen.findByTestId('probe.category');
    expect(currentRoute()).toMatchObject({
      name: 'category',
      params: { restaurantId: 1, menuId: 2, categoryId: 11, title: 'Sides' },
    });
    // Its products were asked for with the press, before any screen of theirs had mounted.
    expect(requests).toContainEqual(
      expect.objectContaining({
        method: 'GET',
        url: '/products/1/2',
        params: { category_id: 11 },
      }),
    );
  });

  it('shows no dialog while the store takes orders', async () => {
    renderMenu({ categories: () => ({ data: categories }) });
    expect(await screen.findByText('Pizzas')).toBeOnTheScreen();
    expect(screen.getByTestId('store-header.method')).toHaveTextContent('Ordering Collection from');
    expect(closedDialog()).toBeNull();
  });

  it.each([
    [
      'the server gives its reason',
      { message: 'Sorry, Galway Eyre Square is closed at the moment' },
    ],
    ['the server gives no reason', {}],
  ])(
    'shows the closed dialog when the check is refused and %s, until "Close"',
    async (_case, data) => {
      // 422 is the server's refusal. Without a message in its body, the dialog falls back to its
      // own text.
      renderMenu({ available: () => ({ status: 422, data }) });
      expect(await screen.findByText('This store is now closed')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'message' in data
            ? data.message
            : 'Please note that this store is now closed and not accepting anymore orders.',
        ),
      ).toBeOnTheScreen();
      // A collection order has nothing else to offer.
      expect(screen.queryByText('Order for Collection')).toBeNull();
      expect(screen.getByTestId('store-header.method')).toHaveTextContent('Store Closed');
      fireEvent.press(screen.getByText('Close'));
      await waitFor(() => expect(closedDialog()).toBeNull());
    },
  );

  it('offers collection from the same store when only its delivery is closed', async () => {
    // Plays the cart stored on the server: 2 is delivery, 1 is collection. Both handlers below
    // read it when a request arrives.
    let method = 2;
    const deliveryClosed = 'Sorry, Galway Eyre Square is closed for delivery at the moment';
    const { requests } = renderMenu({
      cart: () => ({
        data: wireCart({
          collection_method_id: method,
          restaurant: { id: 1, menu_id: 2, name: 'Galway Eyre Square', open_for_collection: true },
        }),
      }),
      // The refusal holds for delivery only, so a check made after the switch passes.
      available: () =>
        method === 2 ? { status: 422, data: { message: deliveryClosed } } : { data: {} },
      categories: () => ({ data: categories }),
    });
    expect(await screen.findByText(deliveryClosed)).toBeOnTheScreen();
    // Changed before the press, so that the cart read set off by the successful PUT already finds
    // collection. Changed afterwards, it could come too late for that read.
    method = 1;
    fireEvent.press(screen.getByText('Order for Collection'));
    await waitFor(() => expect(closedDialog()).toBeNull());
    // Comparing the whole filtered array also proves that a single PUT was sent.
    expect(requests.filter((request) => request.method === 'PUT')).toEqual([
      expect.objectContaining({
        url: '/cart',
        body: { restaurant_id: 1, collection_method_id: 1 },
      }),
    ]);
    // The header follows the cart, which is read again only after the PUT, so it may change later
    // than the dialog closes.
    await waitFor(() =>
      expect(screen.getByTestId('store-header.method')).toHaveTextContent(
        'Ordering Collection from',
      ),
    );
  });

  // Neither a missing answer nor a 503 says anything about the store, so neither may count as a
  // refusal.
  it.each([
    ['goes unanswered', 0],
    ['meets a fault of the server', 503],
  ])('does not call an open store closed when the check %s', async (_case, status) => {
    const { requests } = renderMenu({
      categories: () => ({ data: categories }),
      available: () => ({ status }),
    });
    expect(await screen.findByText('Pizzas')).toBeOnTheScreen();
    await waitFor(() =>
      expect(requests.map((request) => request.url)).toContain('/restaurant-available'),
    );
    // The check has been sent by now; this lets its answer settle before the absence of the dialog
    // is asserted.
    await act(async () => undefined);
    expect(screen.getByTestId('store-header.method')).toHaveTextContent('Ordering Collection from');
    expect(closedDialog()).toBeNull();
  });

  it('shows an open store as open to a customer whose token has expired', async () => {
    // Counts the checks so that only the first is refused: 403 for the first, success from the
    // second on.
    let checks = 0;
    const { requests } = renderMenu(
      {
        categories: () => ({ data: categories }),
        // The first check is refused for the expired token; after the refresh it passes.
        available: () => {
          checks += 1;
          return checks === 1 ? { status: 403, data: {} } : { data: { message: 'Taking orders' } };
        },
      },
      { signedIn: true },
    );
    expect(await screen.findByText('Pizzas')).toBeOnTheScreen();
    // The second request shows that the check was repeated after the 403, so the header below
    // reflects the repeat.
    await waitFor(() =>
      expect(requests.filter((request) => request.url === '/restaurant-available')).toHaveLength(2),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('store-header.method')).toHaveTextContent('Ordering Collection from');
    expect(closedDialog()).toBeNull();
  });

  it('invites a customer whose cart names no restaurant to find a store, and stays', async () => {
    // Holds the cart back, so the screen is first rendered without any cart and only then learns
    // that it names no restaurant.
    const cart = deferred<Answer>();
    const { currentRoute, requests } = renderMenu({
      cart: () => cart.promise,
      available: () => ({ status: 422, data: { message: 'Please choose a restaurant first' } }),
    });
    await act(async () => cart.resolve({ data: wireCart({ restaurant: null, items: [] }) }));

    expect(await screen.findByText('Choose a store')).toBeVisible();
    // The invitation appears in place; only the press further down leaves the menu.
    expect(currentRoute()?.name).toBe('menu');
    // There is no restaurant whose opening to check.
    expect(requests.map((request) => request.url)).not.toContain('/restaurant-available');
    expect(closedDialog()).toBeNull();
    fireEvent.press(screen.getByText('Find a store'));
    await screen.findByTestId('probe.addressSearch');
    expect(currentRoute()?.name).toBe('addressSearch');
  });
});
