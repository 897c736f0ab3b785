/*
 * Checks that a Screen given no props asks for light status bar content on Android.
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { Screen } from './screen';

describe('Screen on Android', () => {
  it('uses light status bar content by default', () => {
    const { UNSAFE_getByType } = render(<Screen />);
    expect(UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});
