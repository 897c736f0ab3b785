// The order details follow the order's stream on a phone: react-native-sse, its transport faked.
import { focusManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { OrderDetailsScreen } from './order-details-screen';
import { wireOrder } from './order-fixtures';
import { MockEventSource } from '../../services/orders/test-utils/mock-event-source';
import { navigationRef, renderScreens } from '../account/test-harness';

jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

// The factory runs before the file's imports are bound, so it loads the class itself. It is the
// same class the test imports, which is why MockEventSource.made lists the streams the hook opens.
jest.mock('react-native-sse', () => ({
  __esModule: true,
  default: jest.requireActual('../../services/orders/test-utils/mock-event-source').MockEventSource,
}));

const received = {
  status: 'received',
  status_updated_at: '2026-03-04T12:30:00.000Z',
  status_history: [{ status: 'received', at: '2026-03-04T12:30:00.000Z' }],
};
const summary = () => screen.getByTestId('order-details.status.summary').props.children;
/**
 * Closed streams stay in made, so the tests count the unclosed ones: a stream closed and opened
 * again still counts as one.
 */
const open = () => MockEventSource.made.filter((source) => !source.closed);

// The list is a static field shared by the tests. Without the reset, streams of an earlier test
// would break the final toHaveLength(0).
beforeEach(() => {
  MockEventSource.made = [];
});
// Undefined hands focus back to the manager's own detection, so a forced value does not leak into
// the next test.
afterEach(() => act(() => focusManager.setFocused(undefined)));

/**
 * The details start on top of a marker route, which gives goBack a screen to return to.
 */
function renderDetails(order: object) {
  return renderScreens({
    screens: { orderDetails: OrderDetailsScreen },
    initial: [{ name: 'order' }, { name: 'orderDetails', params: { orderId: 12 } }],
    markers: ['order'],
    routes: { 'GET /orders/12': () => ({ data: wireOrder(12, order) }) },
  });
}

describe('the order details on a phone', () => {
  it('follow the stream while shown, close it in the background and read the order on return', async () => {
    const { sent } = renderDetails(received);
    await screen.findByTestId('order-details.status');
    expect(summary()).toBe('We have your order and will start on it shortly');
    await waitFor(() => expect(open()).toHaveLength(1));
    expect(open()[0].url).toBe('http://server.test/orders/12/events');
    expect(open()[0].options.headers).toMatchObject({ token: 't-1', 'session-id': 's-1' });

    act(() =>
      open()[0].change('2', {
        status: 'preparing',
        status_updated_at: '2026-03-04T12:34:00.000Z',
        status_history: [
          ...received.status_history,
          { status: 'preparing', at: '2026-03-04T12:34:00.000Z' },
        ],
      }),
    );
    expect(summary()).toBe('Your order is being prepared');

    act(() => focusManager.setFocused(false));
    expect(open()).toHaveLength(0);
    // Counted while in the background, so that the single read expected on return shows up as one
    // more.
    const reads = sent('GET', '/orders/12').length;

    // The route still answers with 'received' from 12:30, while the stream has already reported
    // 'preparing' from 12:34.
    act(() => focusManager.setFocused(true));
    await waitFor(() => expect(sent('GET', '/orders/12').length).toBe(reads + 1));
    await waitFor(() => expect(open()).toHaveLength(1));
    expect(open()[0].options.headers['last-event-id']).toBe('2');
    // the record read on return is older than the change seen: the change stays
    expect(summary()).toBe('Your order is being prepared');

    // Leaving the screen must close the stream as well, not just losing focus.
    act(() => navigationRef.goBack());
    await screen.findByTestId('route.order');
    expect(open()).toHaveLength(0);
  });

  it.each([
    ['no status', {}, null],
    [
      'a final status',
      { ...received, status: 'completed' },
      'Your order is complete. Enjoy your meal!',
    ],
  ])('open no stream for an order with %s', async (_case, order, shown) => {
    renderDetails(order);
    await screen.findByText('Tavernoly - Galway Eyre Square');
    expect(screen.queryByTestId('order-details.status.summary')?.props.children ?? null).toBe(
      shown,
    );
    // Lets pending promises and effects finish first; a stream opened a moment late would
    // otherwise escape the check below.
    await act(async () => undefined);
    expect(MockEventSource.made).toHaveLength(0);
  });
});
