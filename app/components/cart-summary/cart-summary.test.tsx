/*
 * Tests the totals panel and the option line by rendering them and reading what is drawn. The
 * panel takes its cart from the query cache, not from props, so renderSummary seeds that cache
 * before it renders, and the tests can then assert at once without waiting for a fetch. Row tests
 * vary the cart, button tests vary the props, and the option line needs neither provider nor
 * cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Entypo, MaterialIcons } from '../icons';
import { CartItemOption } from './cart-item-option';
import { CartSummary } from './cart-summary';
import { ApiProvider, type Api, type Cart } from '../../services/api';
import { color } from '../../theme';

/**
 * Yields the total row alone: method 1 is not delivery, the discount is null and a service charge
 * of "0.00" is not above zero. Each case then overrides just the fields that add a row.
 */
const baseCart = {
  id: 1,
  items: [],
  total: '21.50',
  discount: null,
  deliveryCharge: '2.50',
  serviceCharge: '0.00',
  collectionMethodId: 1,
  offer: null,
} as unknown as Cart;

function renderSummary(cart: Partial<Cart>, props: Parameters<typeof CartSummary>[0] = {}) {
  const record = { ...baseCart, ...cart };
  // Answers with the same record as the cache, so a read through the API could not change the
  // rows.
  const api = { get: jest.fn(async () => record) } as unknown as Api;
  const client = new QueryClient({
    // the summary reads the cart given here; a background re-read would land after the test
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } },
  });
  // Must come before render: with no cart in the cache the panel draws no rows, and the
  // synchronous checks would find nothing.
  client.setQueryData(['cart'], record);
  render(
    <ApiProvider api={api}>
      <QueryClientProvider client={client}>
        <CartSummary {...props} />
      </QueryClientProvider>
    </ApiProvider>,
  );
}

/**
 * Gives each amount with its row id, in drawing order, such as "delivery €2.50". The pattern lists
 * the row ids so that "cart-summary.button" is left out.
 */
const rowTexts = () =>
  screen
    .getAllByTestId(/^cart-summary\.(delivery|discount|service|total)$/)
    .map((amount) => `${amount.props.testID.split('.')[1]} ${amount.props.children}`);

describe('CartSummary rows', () => {
  // The service charge may be a string, a number, null or unreadable text: "1.5" and 0.5 are drawn
  // as €1.50 and €0.50, while "n/a" becomes NaN and adds no row.
  it.each([
    ['collection: the total alone', {}, ['total €21.50']],
    ['delivery: its fee first', { collectionMethodId: 2 }, ['delivery €2.50', 'total €21.50']],
    [
      'a discount, with a minus',
      { discount: { total: '3.00' } },
      ['discount -€3.00', 'total €21.50'],
    ],
    [
      'an online fee, with two decimals',
      { serviceCharge: '1.5' },
      ['service €1.50', 'total €21.50'],
    ],
    ['no online fee when it is missing', { serviceCharge: null }, ['total €21.50']],
    ['no online fee when it is not a number', { serviceCharge: 'n/a' }, ['total €21.50']],
    [
      'every row in order',
      { collectionMethodId: 2, discount: { total: '1.00' }, serviceCharge: 0.5 },
      ['delivery €2.50', 'discount -€1.00', 'service €0.50', 'total €21.50'],
    ],
  ])('%s', (_case, cart, rows) => {
    renderSummary(cart as Partial<Cart>);
    expect(rowTexts()).toEqual(rows);
  });

  it('labels its rows', () => {
    renderSummary({ collectionMethodId: 2, discount: { total: '1.00' }, serviceCharge: '1.00' });
    for (const label of ['Delivery Fee', 'Discount', 'Online Fee', 'Order Total']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });
});

describe('CartSummary button', () => {
  // Reads the merged style of the default button, so it works only when the caller passes no
  // button of its own.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('cart-summary.button').props.style).backgroundColor;

  it('is brand green and takes presses while idle', () => {
    const onPress = jest.fn();
    renderSummary({}, { onPress });
    expect(background()).toBe(color.brandGreen);
    expect(screen.getByRole('button', { name: 'Go To Checkout' })).toBeEnabled();
  });

  it('turns grey and shows the loading content while loading', () => {
    renderSummary({}, { isLoading: true, loadingComponent: <Text>Working...</Text> });
    expect(background()).toBe('lightgray');
    expect(screen.getByText('Working...')).toBeOnTheScreen();
    // The title is no longer drawn here, but it remains the accessibility label, so the role query
    // still finds the button.
    expect(screen.getByRole('button', { name: 'Go To Checkout' })).toBeDisabled();
  });

  it("draws the caller's own button instead", () => {
    renderSummary({}, { button: <Text>Pay Now</Text> });
    expect(screen.getByText('Pay Now')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-summary.button')).toBeNull();
  });
});

describe('CartItemOption', () => {
  const option = (typeId: number) => ({ id: 1, typeId, sideId: 1, quantity: 1, name: 'Onion' });

  // Checks that the one size prop reaches both the mark and the text, and that the option type
  // decides the icon family and the wording.
  it.each<[string, number, ComponentType<object>, string]>([
    ['an added topping', 1, MaterialIcons as ComponentType<object>, 'Onion'],
    ['a modified one', 3, Entypo as ComponentType<object>, 'Modify Onion'],
  ])('marks %s', (_case, typeId, Icon, text) => {
    render(<CartItemOption option={option(typeId)} size={14} />);
    expect(screen.UNSAFE_getByType(Icon).props.size).toBe(14);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 14 });
  });

  // Type 9 stands for a kind the app has no mark for: the name must still appear, at the default
  // size of 12.
  it('shows a line of an unknown kind without a mark', () => {
    render(<CartItemOption option={option(9)} />);
    expect(screen.getByText('Onion')).toHaveStyle({ fontSize: 12 });
    expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
    expect(screen.UNSAFE_queryByType(Entypo)).toBeNull();
  });
});
