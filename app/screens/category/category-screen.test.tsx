/*
 * Drives the category screen through a fake server and checks what it requests, lists, logs and
 * opens. Each test gives `renderScreen` a function that answers requests in the server's own
 * format, then looks at rows, texts, analytics calls and the mocked `navigate`. Where order
 * matters, the test holds a `deferred` answer open, checks the state in between and settles it
 * inside `act`. The analytics mocks are shared by the whole module, so their calls are cleared
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { CategoryScreen, NO_PRODUCTS_TEXT } from './category-screen';
import { listsLoaded } from '../../components/test-utils/list-load';
import { logViewItem, logViewItemList } from '../../services/analytics';
import { productKeys } from '../../services/api';
import {
  deferred,
  renderWithApp,
  type Answer,
  type Responder,
} from '../address-search/test-harness';

// Jest hoists this above the imports, so the screen gets these functions as well. `logViewItem`
// has to return a promise because the screen awaits it before it navigates.
jest.mock('../../services/analytics', () => ({
  Currency: { EUR: 'EUR' },
  logViewItem: jest.fn(async () => undefined),
  logViewItemList: jest.fn(async () => undefined),
}));

/**
 * Category 10 is used again further down as a product and a cart item number, to provoke a clash
 * of cache keys.
 */
const params = { restaurantId: 1, menuId: 2, categoryId: 10, title: 'Pizzas' };

// As the server sends them, in snake case.
const product = (id: number, name: string, priceFrom: number, available = true) => ({
  id,
  name,
  price_from: priceFrom,
  image_url: `products/${id}.png`,
  images_resized: [null, { url: `https://img.test/${id}-sm.png` }],
  available,
  customisable: true,
});

/**
 * Hands `navigate` back beside the harness, so one test can compare requests sent with screens
 * opened.
 */
function renderScreen(respond: Responder, routeParams = params) {
  const navigation = { navigate: jest.fn() };
  const harness = renderWithApp(
    <CategoryScreen route={{ params: routeParams }} navigation={navigation} />,
    { respond },
  );
  return { ...harness, navigation };
}

/**
 * The anchored pattern with its trailing dot skips the screen's own id, `category`, and leaves the
 * row ids in tree order.
 */
const rows = () => screen.queryAllByTestId(/^category\.product\./).map((row) => row.props.testID);

describe('CategoryScreen', () => {
  // Clears recorded calls but keeps the mock implementations, so a check such as "logged once"
  // starts from zero.
  beforeEach(() => jest.clearAllMocks());

  // The unavailable product 4 sits between 3 and 5: the expected rows prove both the filter and
  // the kept order.
  it('asks for the category of the route and shows only available products, in order', async () => {
    const { requests } = renderScreen(() => ({
      data: [product(3, 'Margherita', 8), product(4, 'Hawaiian', 9, false), product(5, 'Veg', 9)],
    }));
    await screen.findByText('Margherita');
    await listsLoaded();
    expect(requests[0]).toMatchObject({ url: '/products/1/2', params: { category_id: 10 } });
    expect(rows()).toEqual(['category.product.3', 'category.product.5']);
    expect(screen.queryByText(NO_PRODUCTS_TEXT)).toBeNull();
  });

  // The answer holds one product, so it is the filtered list that is empty here, not the server's.
  it('says so when no product of the category is available', async () => {
    renderScreen(() => ({ data: [product(3, 'Margherita', 8, false)] }));
    expect(await screen.findByText(NO_PRODUCTS_TEXT)).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it('says the list failed instead of showing an empty one, and "Try Again" reads it', async () => {
    // Fails the first request alone. The test relies on no automatic retry, which would fetch the
    // good list before the failure could be seen.
    let attempts = 0;
    renderScreen(() =>
      ++attempts === 1
        ? { status: 500, data: { message: 'Down' } }
        : { data: [product(3, 'Margherita', 8)] },
    );
    expect(await screen.findByText("We couldn't load these products")).toBeOnTheScreen();
    expect(screen.getByText('Down')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(screen.queryByText(NO_PRODUCTS_TEXT)).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Margherita')).toBeOnTheScreen();
    expect(screen.queryByText('Down')).toBeNull();
  });

  // 7.999 becomes €8.00 because the price is rounded to two decimals, not cut off at €7.99.
  it.each([
    [4.5, '€4.50'],
    [10, '€10.00'],
    [7.999, '€8.00'],
  ])('writes a price from of %p as "from" %s', async (priceFrom, text) => {
    renderScreen(() => ({ data: [product(3, 'Margherita', priceFrom)] }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('from', { exact: false })).toBeOnTheScreen();
  });

  it('logs the list once for the screen, even when a changed list is read again', async () => {
    // The second answer makes product 4 available, so the filtered list grows from one row to two
    // and the logging effect runs again. An unchanged list would not put the once-only rule to the
    // test.
    const answers = [
      [product(3, 'Margherita', 8.5), product(4, 'Hawaiian', 9, false)],
      [product(3, 'Margherita', 8.5), product(4, 'Hawaiian', 9)],
    ];
    const { queryClient } = renderScreen(() => ({ data: answers.shift() }));
    await screen.findByText('Margherita');
    // Marks the cached queries stale and waits for the mounted ones to be read again, which uses
    // up the second answer.
    await act(() => queryClient.invalidateQueries());
    expect(await screen.findByText('Hawaiian')).toBeOnTheScreen();

    expect(logViewItemList).toHaveBeenCalledTimes(1);
    expect(logViewItemList).toHaveBeenCalledWith({
      item_list_name: 'Pizzas',
      items: [{ item_id: '3', item_name: 'Margherita', price: 8.5 }],
    });
  });

  it('opens the product only after its view has been logged', async () => {
    // Holds the first product event open, so the press stops at its await until the test resolves
    // it.
    const logged = deferred<void>();
    jest.mocked(logViewItem).mockReturnValueOnce(logged.promise);
    const { navigation, requests } = renderScreen(() => ({
      data: [product(3, 'Margherita', 8.5)],
    }));
    fireEvent.press(await screen.findByTestId('category.product.3'));

    expect(logViewItem).toHaveBeenCalledWith({
      currency: 'EUR',
      value: 8.5,
      items: [{ item_id: '3', item_name: 'Margherita', price: 8.5 }],
    });
    // The press has already run up to the await, so a navigation that did not wait would show
    // here.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The product's record is on its way meanwhile.
    await waitFor(() =>
      expect(requests.at(-1)).toMatchObject({ method: 'GET', url: '/products/1/2/3' }),
    );
    // Checked again once the product request has gone out: sending that request must not open the
    // screen either.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => logged.resolve());
    expect(navigation.navigate).toHaveBeenCalledWith('product', {
      restaurantId: 1,
      menuId: 2,
      productId: 3,
    });
  });

  it.each([
    ['a product record', productKeys.detail(10)],
    ['a cart item', productKeys.cartItem(10)],
  ])('keeps the list apart from %s of the same number', async (_case, key) => {
    // With the list's own answer held back, the seeded product could appear on screen only if both
    // used the same cache key.
    const answer = deferred<Answer>();
    const { queryClient } = renderScreen(() => answer.promise);
    act(() => queryClient.setQueryData(key, [product(99, 'Not this one', 1)]));
    expect(screen.queryByText('Not this one')).toBeNull();

    await act(async () => answer.resolve({ data: [product(3, 'Margherita', 8)] }));
    expect(await screen.findByText('Margherita')).toBeOnTheScreen();
    // The opposite direction: the arriving list must not overwrite the entry seeded under the
    // other key.
    expect(queryClient.getQueryData(key)).toEqual([product(99, 'Not this one', 1)]);
  });

  it("never shows another menu's list under the same category number", async () => {
    const answer = deferred<Answer>();
    // Filled in by the effect in `Switcher`, so the test can change the menu from outside the
    // component.
    let showMenu: (menuId: number) => void = () => undefined;
    function Switcher() {
      const [menuId, setMenuId] = useState(9);
      useEffect(() => {
        showMenu = setMenuId;
      }, []);
      return (
        <CategoryScreen
          key={menuId}
          route={{ params: { ...params, menuId } }}
          navigation={{ navigate: jest.fn() }}
        />
      );
    }
    renderWithApp(<Switcher />, {
      respond: (request) =>
        request.url === '/products/1/9'
          ? { data: [product(99, 'Old menu pizza', 1)] }
          : answer.promise,
    });
    await screen.findByText('Old menu pizza');

    act(() => showMenu(2));
    // The new `key` remounted the screen and menu 2 has no answer yet. A list cached under
    // category 10 without its menu would still show the old pizza here.
    expect(screen.queryByText('Old menu pizza')).toBeNull();
    await act(async () => answer.resolve({ data: [product(3, 'Margherita', 8)] }));
    expect(await screen.findByText('Margherita')).toBeOnTheScreen();
  });
});
