import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderMenu, wireCart } from './test-harness';
import { deferred, type Answer } from '../address-search/test-harness';

const categories = [
  { id: 10, name: 'Pizzas', images_resized: [null, { url: 'https://img.test/pizzas-sm.png' }] },
  { id: 11, name: 'Sides', images_resized: [] },
];
const rows = () => screen.queryAllByTestId(/^menu\.category\./).map((row) => row.props.testID);
const closedDialog = () => screen.queryByTestId('restaurant-unavailable');

describe('MenuScreen', () => {
  it('lists the categories in the order the server sends them, under its heading', async () => {
    const { requests, rootStore } = renderMenu({ categories: () => ({ data: categories }) });
    expect(await screen.findByText('Pizzas')).toBeOnTheScreen();
    expect(screen.getByText('Our Menu')).toBeOnTheScreen();
    expect(rows()).toEqual(['menu.category.10', 'menu.category.11']);
    expect(requests.map((request) => request.url)).toContain('/subcategories/1/2');
    expect(rootStore.userStore.sessionId).not.toBeNull();
  });

  it('shows only its heading when the categories cannot be read', async () => {
    const { requests } = renderMenu({ categories: () => ({ status: 500, data: {} }) });
    await waitFor(() =>
      expect(requests.map((request) => request.url)).toContain('/subcategories/1/2'),
    );
    expect(await screen.findByText('Our Menu')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it('opens a category with the restaurant and menu of the cart', async () => {
    const { currentRoute } = renderMenu({ categories: () => ({ data: categories }) });
    fireEvent.press(await screen.findByTestId('menu.category.11'));
    await screen.findByTestId('probe.category');
    expect(currentRoute()).toMatchObject({
      name: 'category',
      params: { restaurantId: 1, menuId: 2, categoryId: 11, title: 'Sides' },
    });
  });

  it('shows no dialog while the store takes orders', async () => {
    renderMenu({ categories: () => ({ data: categories }) });
    expect(await screen.findByText('Pizzas')).toBeOnTheScreen();
    expect(screen.getByTestId('store-header.method')).toHaveTextContent('Ordering Collection from');
    expect(closedDialog()).toBeNull();
  });

  it.each([
    ['refuses', { status: 422, data: { message: 'Closed for collection' } }],
    ['cannot be reached', { status: 503, data: {} }],
  ])('shows the closed dialog when the check %s, until "Close"', async (_case, answer) => {
    renderMenu({ available: () => answer });
    expect(await screen.findByText('This store is now closed')).toBeOnTheScreen();
    // The screen gives no message of its own, so the dialog's standard words show.
    expect(
      screen.getByText(
        'Please note that this store is now closed and not accepting anymore orders.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(closedDialog()).toBeNull());
  });

  it('sends a customer whose cart names no restaurant to find a store, without a dialog', async () => {
    const cart = deferred<Answer>();
    const { currentRoute, requests } = renderMenu({
      cart: () => cart.promise,
      available: () => ({ status: 422, data: { message: 'Please choose a restaurant first' } }),
    });
    await act(async () => cart.resolve({ data: wireCart({ restaurant: null, items: [] }) }));

    await screen.findByTestId('probe.addressSearch');
    expect(currentRoute()?.name).toBe('addressSearch');
    // There is no restaurant whose opening to check.
    expect(requests.map((request) => request.url)).not.toContain('/restaurant-available');
    // The menu is still mounted beneath, where the default queries no longer look.
    expect(
      screen.queryByTestId('restaurant-unavailable', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
