/*
 * Finds the row by its button role and title, so losing either one fails the test along with a
 * broken press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddItemButton } from './add-item-button';

describe('AddItemButton', () => {
  it('runs its action when the row is pressed', () => {
    const onPress = jest.fn();
    render(<AddItemButton title="Add New Card" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add New Card' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
