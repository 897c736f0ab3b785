/*
 * Drives the product screen through a render harness, pressing buttons as a user would and
 * checking the requests, the logged sale and the route that follow. Opened from a category the
 * screen posts a new cart item; opened from the cart with an item id it puts the changes to that
 * item. The sale logger is one mock shared by the tests, so its calls are cleared after each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderProductScreen } from './test-harness';
import { MaterialCommunityIcons } from '../../components';
import { exampleProductPanels } from '../../models/product-form.fixtures';
import { logAddToCart } from '../../services/analytics';
import { color } from '../../theme';

// The whole module is replaced: loading the real one leaves a handle that keeps jest running.
jest.mock('../../services/analytics', () => ({
  Currency: { EUR: 'EUR' },
  logAddToCart: jest.fn(async () => undefined),
}));

const product = {
  id: 15,
  name: 'Margherita',
  description: 'Tomato and mozzarella',
  priceFrom: 8.5,
  imageUrl: 'products/15.png',
  imagesResized: [],
  backgroundImage: { url: 'https://images.example/bg.png' },
  panels: exampleProductPanels(),
};
/**
 * Holds sku 32, while an untouched new form posts sku 31, so a save that sent the defaults instead
 * of the item's own choices would fail.
 */
const item = {
  quantity: 2,
  options: [{ skuId: 32, panelId: 3, group: 1, quantity: 1, sideId: 1, typeId: 1 }],
};
const fromCategory = { restaurantId: 4, menuId: 2, productId: 15 };

const mainButton = (title: string) => screen.getByRole('button', { name: title });
/**
 * The lookup throws unless the element holds exactly one icon, so a second icon in a button would
 * break it.
 */
const iconColour = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(MaterialCommunityIcons).props.color;

// Clears the recorded calls but keeps the mock's implementation, so the logger still returns a
// promise in the next test.
afterEach(() => jest.clearAllMocks());

describe('ProductScreen', () => {
  it('adds: posts the choices, logs the sale, and only then returns to the menu', async () => {
    // Set when the logger is called, as a promise runs its executor at once; calling it earlier
    // does nothing.
    let handOver = () => {};
    jest
      .mocked(logAddToCart)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (handOver = resolve)));
    const { post, form, currentRoute } = renderProductScreen({ params: fromCategory, product });
    await screen.findByText('Margherita');
    fireEvent.press(screen.getByTestId('product.quantity.increase'));
    fireEvent.press(mainButton('Add to Cart'));

    await waitFor(() => expect(logAddToCart).toHaveBeenCalledTimes(1));
    // One press took the quantity from 1 to 2, so the value is 2 × 8.5 = 17, while the item's
    // price stays that of one piece.
    expect(logAddToCart).toHaveBeenCalledWith({
      currency: 'EUR',
      value: 17,
      items: [{ item_id: '15', item_name: 'Margherita', quantity: 2, price: 8.5 }],
    });
    expect(post).toHaveBeenCalledWith(
      '/cart/items',
      { quantity: 2, productId: 15, options: [expect.objectContaining({ skuId: 31 })] },
      // One logical request: the server applies a retried add once.
      { headers: { 'Idempotency-Key': expect.any(String) } },
    );
    // The item is posted but the logger's promise is still pending, so the screen must not have
    // left yet.
    expect(currentRoute()).toBe('product');

    await act(async () => handOver());
    await waitFor(() => expect(currentRoute()).toBe('menu'));
    // Leaving also empties the form: -1 stands for no product.
    expect(form.productId).toBe(-1);
    expect(form.panels).toHaveLength(0);
  });

  it("saves: asks under the cart's restaurant and menu, puts to the item, goes back", async () => {
    const { get, post, put, currentRoute } = renderProductScreen({
      params: { productId: 15, itemId: 9 },
      product,
      item,
      from: 'cart',
    });
    // The 2 comes from the cart item, so waiting for it makes sure the item is in the form before
    // Save is pressed.
    await waitFor(() => expect(screen.getByTestId('product.quantity')).toHaveTextContent('2'));
    // The route gave only product and item ids, so 4 and 2 come from the cart. Other requests and
    // any order are allowed.
    expect(get.mock.calls.map(([path]) => path)).toEqual(
      expect.arrayContaining(['/products/4/2/15', '/cart/items/9']),
    );
    fireEvent.press(mainButton('Save'));

    await waitFor(() => expect(currentRoute()).toBe('cart'));
    expect(put).toHaveBeenCalledWith(
      '/cart/items/9',
      { quantity: 2, productId: 15, options: item.options },
      { headers: { 'Idempotency-Key': expect.any(String) } },
    );
    expect(post).not.toHaveBeenCalled();
    expect(logAddToCart).not.toHaveBeenCalled();
  });

  it('takes no press on the main button before the product has loaded', async () => {
    // A promise that never settles keeps the screen loading for the whole test.
    const { post } = renderProductScreen({ params: fromCategory, product: new Promise(() => {}) });
    await act(async () => undefined);
    const button = mainButton('Add to Cart');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // Gives a request started by the press time to show up before its absence is checked.
    await act(async () => undefined);
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the quantity at 1 or more, with the minus grey and idle at 1', async () => {
    renderProductScreen({ params: fromCategory, product });
    await screen.findByText('Margherita');
    // Looked up afresh at each call, so every check sees the latest render.
    const count = () => screen.getByTestId('product.quantity');
    const minus = () => screen.getByTestId('product.quantity.decrease');

    expect(minus()).toBeDisabled();
    expect(iconColour('product.quantity.decrease')).toBe(color.palette.lighterGrey);
    fireEvent.press(minus());
    expect(count()).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('product.quantity.increase'));
    expect(count()).toHaveTextContent('2');
    expect(iconColour('product.quantity.decrease')).toBe(color.primary);
    fireEvent.press(minus());
    expect(count()).toHaveTextContent('1');
  });

  it('keeps the show-more bar away until the content is measured, and no close cross on iOS', async () => {
    renderProductScreen({ params: fromCategory, product });
    await screen.findByText('Margherita');
    // No layout event is fired here, so the heights stay unknown. The bar is mounted but
    // collapsed, which is why its text is still found below.
    expect(StyleSheet.flatten(screen.getByTestId('product.show-more').props.style)).toEqual(
      expect.objectContaining({ height: 0, opacity: 0 }),
    );
    expect(screen.getByText('Scroll for More')).toBeTruthy();
    if (Platform.OS === 'ios') expect(screen.queryByTestId('product.close')).toBeNull();
  });
});
