/*
 * Checks that the close button, found by its role and label, calls onClose once when pressed on
 * Android.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProductImageHeader } from './product-image-header';

describe('ProductImageHeader on Android', () => {
  it('offers a close cross that runs the close action', async () => {
    const onClose = jest.fn();
    render(<ProductImageHeader imageUri="https://images.example/p.png" onClose={onClose} />);
    // Lets work begun by the first draw finish inside act.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
