/*
 * Renders Screen with fixed safe area measurements and checks which layout each preset gives,
 * where the top inset lands and which status bar style is used. The preset rule is also tested
 * directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './screen';
import { isNonScrolling } from './screen.presets';

/**
 * Initial metrics let the provider draw its children at once, without waiting for a native
 * measurement. The top inset of 47 is the number the padding checks expect.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderScreen(props: Parameters<typeof Screen>[0]) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen {...props}>
        <Text>Menu</Text>
      </Screen>
    </SafeAreaProvider>,
  );
}

/**
 * Screen passes its styles as an array, so they are flattened first; the last paddingTop in the
 * array wins.
 */
const topOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingTop;

describe('Screen', () => {
  it('scrolls with the scroll preset, keeping handled taps by default', () => {
    renderScreen({ preset: 'scroll' });
    const scroll = screen.getByTestId('screen.scroll');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(topOf('screen.scroll')).toBe(47);
  });

  // A missing preset and an unknown name must both fall back to the fixed layout, with the
  // children still drawn.
  it.each([['fixed'], [undefined], ['carousel']])('does not scroll with preset %p', (preset) => {
    renderScreen({ preset });
    expect(screen.queryByTestId('screen.scroll')).toBeNull();
    expect(screen.getByTestId('screen.inner')).toHaveTextContent('Menu');
  });

  it.each([
    [false, 47],
    [true, 0],
  ])('with noSafeArea %p pads the top by %d', (noSafeArea, top) => {
    renderScreen({ noSafeArea });
    expect(topOf('screen.inner')).toBe(top);
  });

  // The first row covers the platform default, the second a caller's choice overriding it.
  it.each([
    [undefined, 'dark'],
    ['light', 'light'],
  ] as const)('with status bar %p draws %s content on iOS', (statusBar, style) => {
    renderScreen({ statusBar });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });
});

describe('isNonScrolling', () => {
  it.each([
    ['fixed', true],
    [undefined, true],
    [null, true],
    ['', true],
    ['nonsense', true],
    ['scroll', false],
  ])('%p → %p', (preset, expected) => {
    expect(isNonScrolling(preset)).toBe(expected);
  });
});
