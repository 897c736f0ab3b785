/*
 * Renders the modal with the phone testing library and checks its text, its two ways of being
 * dismissed and its hidden state. Each test renders its own copy, so no state passes between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { RestaurantUnavailableModal } from './restaurant-unavailable-modal';

describe('RestaurantUnavailableModal', () => {
  it.each([
    ['the given message', 'Closed early today', 'Closed early today'],
    [
      'the standard notice without one',
      undefined,
      'Please note that this store is now closed and not accepting anymore orders.',
    ],
  ])('shows %s', (_case, message, body) => {
    // An undefined `message` must bring the standard notice, while the heading is the same in both
    // cases.
    render(<RestaurantUnavailableModal visible message={message} onDismiss={jest.fn()} />);
    expect(screen.getByText('This store is now closed')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  it('reports the dismissal from "Close" and from the back action', () => {
    const onDismiss = jest.fn();
    render(<RestaurantUnavailableModal visible onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('Close'));
    // The platform's back action reaches a Modal through `onRequestClose`, so the test calls that
    // prop directly. Together with the press it makes two dismissals.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while not visible', () => {
    render(<RestaurantUnavailableModal visible={false} onDismiss={jest.fn()} />);
    expect(screen.queryByText('This store is now closed')).toBeNull();
  });
});
