/*
 * Checks the button of default-button.tsx from the outside: which states let a press through, what
 * a loading button draws and which background wins. The expectations follow that component's style
 * order, so a caller's green survives disabling and loading, where the iOS tests expect grey for
 * the same props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DefaultButton } from './default-button';
import { color } from '../../theme';

const GREEN = { backgroundColor: '#80bc00' };

/**
 * Pressable has already run its style callback by the time the host view gets the result, so this
 * reads an array of layers; flatten merges them and the last backgroundColor wins.
 */
function backgroundOf() {
  const { style } = screen.getByTestId('default-button').props;
  return StyleSheet.flatten(style).backgroundColor;
}

describe('DefaultButton on Android', () => {
  it.each([
    ['enabled', { enabled: true }, 1],
    ['disabled', { enabled: false }, 0],
    ['loading', { isLoading: true }, 0],
  ])('when %s takes the expected presses', (_label, state, presses) => {
    const onPress = jest.fn();
    render(<DefaultButton title="Pay" onPress={onPress} {...state} />);
    // Found by its label, which stays "Pay" even when a spinner has replaced the title.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows a spinner instead of the title while loading', () => {
    render(<DefaultButton title="Pay" isLoading />);
    expect(screen.getByTestId('default-button.spinner')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
  });

  it.each([
    ['enabled, no colour', {}, color.primary],
    ['disabled, no colour', { enabled: false }, 'lightgray'],
    ['loading, no colour', { isLoading: true }, 'lightgray'],
    ['disabled, green', { containerStyle: GREEN, enabled: false }, GREEN.backgroundColor],
    ['loading, green', { containerStyle: GREEN, isLoading: true }, GREEN.backgroundColor],
  ])('is coloured by its state: %s', (_label, props, background) => {
    render(<DefaultButton title="Pay" {...props} />);
    expect(backgroundOf()).toBe(background);
  });
});
