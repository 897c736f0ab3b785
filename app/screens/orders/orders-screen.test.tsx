/*
 * Renders the orders list inside a real navigator with faked server routes, and checks what a
 * customer sees: the rows and their order, statuses, the empty and failed notices, and opening an
 * order. Server records come from wireOrder in snake case, so the mapping to the app's own shape
 * is exercised too. The last group covers a read that fails after an earlier one succeeded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { wireOrder } from './order-fixtures';
import { OrdersScreen } from './orders-screen';
import { itemsAndTotalText } from './previous-order-item';
import { listsLoaded } from '../../components/test-utils/list-load';
import { focusedPath, navigationRef, renderScreens, type Routes } from '../account/test-harness';

jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

/**
 * The details screen is a marker here: the tests need to know that it was reached, not what it
 * draws.
 */
const renderOrders = (routes: Routes) =>
  renderScreens({
    screens: { order: OrdersScreen },
    initial: [{ name: 'order' }],
    markers: ['orderDetails'],
    routes,
  });

describe('previous orders', () => {
  it('lists the orders in the server order with date, restaurant, items, total and number', async () => {
    // The row counts entries in items, so three entries read "3 items" whatever their quantities.
    const three = [1, 2, 3].map((n) => ({ id: n, name: 'Pizza', quantity: 1, total: '9.00' }));
    renderOrders({
      'GET /orders': () => ({
        data: [wireOrder(12, { items: three }), wireOrder(7, { total: '9.50', items: [] })],
      }),
    });
    const newest = await screen.findByTestId('orders.item.12');
    // The find above waits for the first row alone, and the get queries below do not wait at all.
    await listsLoaded();
    for (const line of ['04 March 2026', 'Galway Eyre Square', '3 items - €27.00', '#12']) {
      expect(within(newest).getByText(line)).toBeOnTheScreen();
    }
    expect(
      within(screen.getByTestId('orders.item.7')).getByText('0 item - €9.50'),
    ).toBeOnTheScreen();
    // The pattern is anchored to the row ids, so status lines are left out, and matches come in
    // tree order. Order 12 before 7 is the order of the answer.
    const rows = screen.getAllByTestId(/^orders\.item\./).map((row) => row.props.testID);
    expect(rows).toEqual(['orders.item.12', 'orders.item.7']);
  });

  it("shows each order's status where the server sends one", async () => {
    renderOrders({
      'GET /orders': () => ({
        data: [
          wireOrder(14, { status: 'preparing' }),
          wireOrder(13, { status: 'out_for_delivery', collection_method_id: 2 }),
          wireOrder(12, { status: 'cancelled' }),
          wireOrder(11),
        ],
      }),
    });
    await screen.findByTestId('orders.item.14');
    await listsLoaded();
    // A missing status line becomes null, which keeps the four results lined up with their ids;
    // order 11 is sent without a status.
    const statuses = [14, 13, 12, 11].map(
      (id) => screen.queryByTestId(`orders.status.${id}`)?.props.children ?? null,
    );
    expect(statuses).toEqual(['Preparing', 'On its way', 'Order cancelled', null]);
  });

  it('opens an order with its number', async () => {
    renderOrders({ 'GET /orders': () => ({ data: [wireOrder(12)] }) });
    fireEvent.press(await screen.findByTestId('orders.item.12'));
    await screen.findByTestId('route.orderDetails');
    expect(focusedPath()).toEqual(['main', 'orderDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 12 });
  });

  it('says when there are no orders', async () => {
    renderOrders({ 'GET /orders': () => ({ data: [] }) });
    expect(await screen.findByText('You have no previous orders')).toBeOnTheScreen();
  });

  it('says when the orders could not be loaded, and tries again', async () => {
    // The route reads this flag at each request, so flipping it changes the next answer without
    // rendering again.
    let fail = true;
    renderOrders({
      'GET /orders': () =>
        fail ? { status: 500, data: { message: 'Server down' } } : { data: [wireOrder(12)] },
    });
    expect(await screen.findByText('Your previous orders could not be loaded')).toBeOnTheScreen();
    // With no data the screen's body is the "no orders" notice, so this proves that the failure
    // takes its place.
    expect(screen.queryByText('You have no previous orders')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('orders.item.12')).toBeOnTheScreen();
  });

  // The boundary is between 1 and 2: zero keeps the singular. The total is a string and is printed
  // as given.
  it.each([
    [0, '0 item - €0.00'],
    [1, '1 item - €0.00'],
    [2, '2 items - €0.00'],
  ])('%d items read "%s"', (count, text) => {
    expect(itemsAndTotalText(count, '0.00')).toBe(text);
  });
});

describe('the list after a failed read', () => {
  it('keeps showing orders it already had when a later read fails', async () => {
    let fail = false;
    const { queryClient } = renderOrders({
      'GET /orders': () =>
        fail ? { status: 500, data: { message: 'Server down' } } : { data: [wireOrder(12)] },
    });
    await screen.findByTestId('orders.item.12');
    fail = true;
    // By default refetchQueries resolves even when the read fails, and the query keeps its earlier
    // data next to the error.
    await queryClient.refetchQueries({ queryKey: ['orders'] });
    await waitFor(() => expect(screen.getByTestId('orders.item.12')).toBeOnTheScreen());
    expect(screen.queryByText('Your previous orders could not be loaded')).toBeNull();
  });
});
