import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartIcon } from './cart-icon';
import { CartTotal } from './cart-total';
import { renderWithApp } from '../../screens/address-search/test-harness';
import { urls } from '../../services/api';

// The cache tells views about fetched data from a timer; inside act the tests see it settle.
notifyManager.setNotifyFunction((notify) => act(notify));

const item = (id: number) => ({ id, product_id: id, name: `Pizza ${id}`, quantity: 2 });
const cartWith = (items: object[]) => () => ({
  data: { id: 1, total: '0.00', items, restaurant: { id: 1, menu_id: 1, name: 'Galway' } },
});

describe('CartIcon', () => {
  it.each([
    ['three lines of quantity 2', [item(1), item(2), item(3)], 3],
    ['an empty cart', [], null],
  ])('counts the lines of %s, not their quantities', async (_case, items, count) => {
    const { queryClient } = renderWithApp(<CartIcon />, { respond: cartWith(items) });
    await waitFor(() => expect(queryClient.getQueryState(urls.cart.key)?.status).toBe('success'));
    // The views hear of the data on a timer set when it came, so one more turn lets them draw it:
    // an empty cart draws no count either way, and under load the check could come first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('cart-icon.count')?.props.children ?? null).toBe(count);
  });
});

describe('CartTotal', () => {
  it.each([
    ['12.5', true, '€12.5'],
    [12.5, true, '€12.5'],
    ['12.50', true, '€12.50'],
  ])('shows the total %p exactly as sent', (total, showTotal, text) => {
    renderWithApp(<CartTotal total={total} showTotal={showTotal} onPress={jest.fn()} />);
    expect(screen.getByTestId('cart-total.amount')).toHaveTextContent(text, { exact: true });
  });

  it('hides the badge while the cart is empty', () => {
    renderWithApp(<CartTotal total="0.00" showTotal={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('cart-total.amount')).toBeNull();
  });

  it.each([
    ['empty', false, 'Open cart'],
    ['with items', true, 'Open cart, total €9.00'],
  ])('is one button, %s, that a press on the icon opens once', (_case, showTotal, name) => {
    const onPress = jest.fn();
    renderWithApp(<CartTotal total="9.00" showTotal={showTotal} onPress={onPress} />);
    // A screen reader meets one control, not a button inside a button of the same name.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      name,
    ]);
    fireEvent.press(screen.getByTestId('cart-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
