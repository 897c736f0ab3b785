/*
 * Checks the store header from inside the whole menu screen, which `renderMenu` draws over canned
 * answers for the cart and the availability check. Each test sets just the answers it cares about,
 * waits for an element that needs the loaded cart or the check, and then reads the header by test
 * ID or text. A deferred answer holds the cart back where the loading state itself is under test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deferred, type Answer } from '../address-search/test-harness';
import { renderMenu, wireCart } from '../menu/test-harness';

/**
 * A function rather than a stored element, so `waitFor` looks the line up afresh on each retry.
 */
const firstLine = () => screen.getByTestId('store-header.method');

describe('StoreHeader', () => {
  // Columns are the title, the method id, the table number and the expected line. A null table
  // with method 3 reads "Table 0 at", because the header falls back to 0.
  it.each([
    ['collection', 1, null, 'Ordering Collection from'],
    ['delivery', 2, null, 'Ordering Delivery from'],
    ['table ordering at table 7', 3, 7, 'Table 7 at'],
    ['table ordering without a table', 3, null, 'Table 0 at'],
  ])('tells how the customer orders: %s', async (_case, method, table, text) => {
    renderMenu({
      cart: () => ({ data: wireCart({ collection_method_id: method, table_number: table }) }),
    });
    // The name and the ordering line are drawn in the same render, so once the name is found the
    // line can be read without waiting.
    expect(await screen.findByText('Galway Eyre Square')).toBeOnTheScreen();
    expect(firstLine()).toHaveTextContent(text, { exact: true });
  });

  it('says "Store Closed" while the store does not take orders', async () => {
    renderMenu({ available: () => ({ status: 422, data: { message: 'Closed' } }) });
    // The header starts out as open and shows the ordering method first; the line changes only
    // when the 422 answer arrives, hence the retry.
    await waitFor(() => expect(firstLine()).toHaveTextContent('Store Closed', { exact: true }));
  });

  it('is an empty bar (100 high on iOS, 60 under the status bar elsewhere) until the cart has loaded', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept so the last line can put it back; the mocked hook is shared with the tests that follow.
    const defaultInsets = insets.getMockImplementation();
    // An inset of 47 tells the platforms apart: 60 + 47 = 107 outside iOS, while iOS stays at 100
    // whatever the inset.
    insets.mockReturnValue({ top: 47, bottom: 0, left: 0, right: 0 });
    // Never settled, so the header stays in its empty branch for the whole test.
    const cart = deferred<Answer>();
    renderMenu({ cart: () => cart.promise });
    const bar = await screen.findByTestId('store-header');
    const height = Platform.OS === 'ios' ? 100 : 60 + 47;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height });
    expect(screen.queryByTestId('store-header.change-store')).toBeNull();
    insets.mockImplementation(defaultInsets);
  });

  it.each([
    ['the store', 'store-header.change-store', 'addressSearch'],
    ['the cart', 'cart-total', 'cart'],
  ])('opens %s', async (_case, target, route) => {
    const { currentRoute } = renderMenu();
    fireEvent.press(await screen.findByTestId(target));
    // Waiting for the target's probe lets the navigation finish before the route name is compared.
    await screen.findByTestId(`probe.${route}`);
    expect(currentRoute()?.name).toBe(route);
  });

  it.each([
    ['with items', [{ id: 1 }, { id: 2 }], true],
    ['without items', [], false],
  ])('shows the total of a cart %s: %p', async (_case, items, shown) => {
    // The rows differ in their items alone, so a missing total comes from the item count and not
    // from another amount.
    renderMenu({ cart: () => ({ data: wireCart({ items }) }) });
    await screen.findByTestId('store-header.change-store');
    expect(screen.queryByText('€12.50') !== null).toBe(shown);
  });
});
