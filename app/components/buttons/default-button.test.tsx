/*
 * Checks the presses, loading content and colours of the button in default-button.ios.tsx. Here
 * the state outranks the caller: green shows only while the button can be pressed, and a disabled
 * or loading one is grey. The rest of the container style has to survive that override, which the
 * last test covers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DefaultButton } from './default-button';
import { color } from '../../theme';

const GREEN = { backgroundColor: '#80bc00' };

/**
 * The testID sits on the outer frame, whose style ends with the computed colour, so flattening
 * yields the colour drawn.
 */
function backgroundOf(testID = 'default-button') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('DefaultButton on iOS', () => {
  it.each([
    ['enabled', { enabled: true }, 1],
    ['disabled', { enabled: false }, 0],
    ['loading', { isLoading: true }, 0],
    ['disabled and loading', { enabled: false, isLoading: true }, 0],
  ])('when %s takes the expected presses', (_label, state, presses) => {
    const onPress = jest.fn();
    render(<DefaultButton title="Pay" onPress={onPress} {...state} />);
    // The role sits on a View inside the native button, so the press climbs from there to the
    // button's onPress, which is undefined unless the button is enabled and idle.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows a spinner instead of the title while loading', () => {
    render(<DefaultButton title="Pay" isLoading />);
    expect(screen.getByTestId('default-button.spinner')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
  });

  it('draws the given loading component in place of the spinner', () => {
    render(<DefaultButton title="Pay" isLoading loadingComponent={<Text>Paying</Text>} />);
    expect(screen.getByText('Paying')).toBeTruthy();
    expect(screen.queryByTestId('default-button.spinner')).toBeNull();
  });

  it.each([
    ['enabled, no colour', {}, color.primary],
    ['enabled, green', { containerStyle: GREEN }, GREEN.backgroundColor],
    ['disabled, green', { containerStyle: GREEN, enabled: false }, 'lightgray'],
    ['loading, green', { containerStyle: GREEN, isLoading: true }, 'lightgray'],
  ])('is coloured by its state: %s', (_label, props, background) => {
    render(<DefaultButton title="Pay" {...props} />);
    expect(backgroundOf()).toBe(background);
  });

  // marginTop 7 shows that only backgroundColor is taken out of the caller's style: the rest still
  // reaches the frame.
  it('keeps the rest of the container style', () => {
    render(
      <DefaultButton title="Pay" containerStyle={{ ...GREEN, marginTop: 7 }} enabled={false} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('default-button').props.style)).toEqual(
      expect.objectContaining({ marginTop: 7, backgroundColor: 'lightgray' }),
    );
  });
});
