/*
 * Renders `OrderStatusSteps` with small order records and reads back, by testID, what it draws.
 * Nothing here stubs `describeOrderStatus` or `translate`, so the expected sentences also pin the
 * choice of steps, the source of each time and the translated texts. Most cases start from the
 * `preparing` order and override the fields they are about.
 */
import { render, screen, within } from '@testing-library/react-native';
import { format, parseISO } from 'date-fns';
import { AccessibilityInfo } from 'react-native';

import { OrderStatusSteps } from './order-status-steps';
import type { StatusOrder } from './order-status-view';
import { CollectionMethodId } from '../../utils';

/**
 * Times are in UTC on one fixed day, so no case depends on when the tests run.
 */
const at = (time: string) => `2026-03-04T${time}:00.000Z`;
/**
 * Formats in the machine's own time zone, as the component does, so the expectations hold in any
 * zone: `at('13:00')` reads 14:00 at UTC+1, on both sides of the comparison.
 */
const clock = (time: string) => format(parseISO(at(time)), 'HH:mm');

const preparing: StatusOrder = {
  collectionMethodId: CollectionMethodId.COLLECTION,
  placedAt: at('13:00'),
  status: 'preparing',
  statusUpdatedAt: at('13:04'),
  readyAt: at('13:20'),
  statusHistory: [
    { status: 'received', at: at('13:00') },
    { status: 'preparing', at: at('13:04') },
  ],
};

/**
 * The pattern matches empty text too, so a step without a time gives `''` as its second entry
 * instead of dropping it. The order is that of drawing: label, then time or estimate.
 */
const stepTexts = (status: string) =>
  within(screen.getByTestId(`order-status.step.${status}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children);

describe('the order status steps', () => {
  it('show each step reached with its time, the estimate, and where the order is now', () => {
    render(<OrderStatusSteps order={preparing} />);
    expect(screen.getByText('Order Status')).toBeTruthy();
    expect(screen.getByTestId('order-status.summary').props.children).toBe(
      'Your order is being prepared',
    );
    expect(stepTexts('received')).toEqual(['Order received', clock('13:00')]);
    expect(stepTexts('preparing')).toEqual(['Preparing', clock('13:04')]);
    expect(stepTexts('ready')).toEqual(['Ready to collect', `Expected around ${clock('13:20')}`]);
    // The estimate belongs to the third step alone, so the last one has neither time nor estimate.
    expect(stepTexts('completed')).toEqual(['Completed', '']);
    expect(screen.getByTestId('order-status.step.preparing').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it.each([
    [
      'a delivery',
      CollectionMethodId.DELIVERY,
      'out_for_delivery',
      'On its way',
      'Your order is on its way to you',
    ],
    [
      'a table order',
      CollectionMethodId.TABLE_ORDERING,
      'ready',
      'Ready to serve',
      'Your order is ready and on its way to your table',
    ],
    [
      'a collection',
      CollectionMethodId.COLLECTION,
      'ready',
      'Ready to collect',
      'Your order is ready to collect',
    ],
  ])('name the ready step of %s', (_kind, method, step, label, summary) => {
    // Without a `statusHistory`, the current step takes its time from `statusUpdatedAt`.
    render(
      <OrderStatusSteps
        order={{ collectionMethodId: method, status: step, statusUpdatedAt: at('13:15') }}
      />,
    );
    expect(stepTexts(step)).toEqual([label, clock('13:15')]);
    expect(screen.getByTestId('order-status.summary').props.children).toBe(summary);
  });

  it('say so when the order was cancelled, without steps', () => {
    render(<OrderStatusSteps order={{ ...preparing, status: 'cancelled' }} />);
    expect(screen.getByTestId('order-status.summary').props.children).toBe(
      'Your order has been cancelled',
    );
    expect(screen.getByTestId('order-status.cancelled')).toBeTruthy();
    expect(screen.queryByTestId('order-status.step.received')).toBeNull();
  });

  it.each([
    ['no status', { ...preparing, status: undefined }],
    ['a status this app does not know', { ...preparing, status: 'lost_in_the_post' }],
  ])('show nothing for an order with %s', (_case, order) => {
    render(<OrderStatusSteps order={order} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('tell VoiceOver of each step reached, not of the one first shown', () => {
    // Relies on `Platform.OS` being `ios`, the default of React Native's jest preset; on other
    // platforms the component makes no such call.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const view = render(<OrderStatusSteps order={preparing} />);
    expect(announce).not.toHaveBeenCalled();
    // Rerendering keeps the same instance, and with it the sentence it remembers; a second
    // `render` would start with the new sentence as already told.
    view.rerender(
      <OrderStatusSteps order={{ ...preparing, status: 'ready', statusUpdatedAt: at('13:18') }} />,
    );
    expect(announce).toHaveBeenCalledWith('Your order is ready to collect');
  });
});
