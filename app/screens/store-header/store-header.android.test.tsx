/*
 * Checks that the Android header grows by the status bar inset: an inset of 24 gives 60 + 24 = 84.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderMenu } from '../menu/test-harness';

describe('StoreHeader on Android', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // The inset mock outlives a test, so its starting implementation is kept here and put back after
  // each case.
  const defaultInsets = insets.getMockImplementation();
  afterEach(() => insets.mockImplementation(defaultInsets));

  it.each([
    [0, 60],
    [24, 84],
  ])('is 60 high below a status bar of %p', async (top, height) => {
    insets.mockReturnValue({ top, bottom: 0, left: 0, right: 0 });
    renderMenu();
    await screen.findByTestId('store-header.change-store');
    const bar = screen.getByTestId('store-header');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height });
  });
});
