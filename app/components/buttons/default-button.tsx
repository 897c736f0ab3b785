/*
 * Draws a pressable box around ButtonContent, which gets the title, icon and loading state. The
 * enabled and isLoading flags together decide touch, accessibility state and base colour, while
 * containerStyle lets the caller restyle the box.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ButtonContent } from './button-content';
import { DISABLED_COLOR, type DefaultButtonProps } from './default-button.types';
import { color, spacing } from '../../theme';

export function DefaultButton({
  title,
  icon,
  onPress,
  isLoading = false,
  enabled = true,
  loadingComponent,
  containerStyle,
  textStyle,
  testID = 'default-button',
}: DefaultButtonProps) {
  // Loading blocks presses even when enabled is true: true with isLoading true gives false, so the
  // button has no handler and reports itself both disabled and busy.
  const canPress = enabled && !isLoading;
  const stateColor = !isLoading && enabled ? color.primary : DISABLED_COLOR;

  return (
    <Pressable
      disabled={!canPress}
      onPress={canPress ? onPress : undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !canPress, busy: isLoading }}
      // The caller's colour is applied last, so it shows in every state here.
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: stateColor },
        containerStyle,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <ButtonContent
        title={title}
        icon={icon}
        isLoading={isLoading}
        loadingComponent={loadingComponent}
        textStyle={textStyle}
        testID={testID}
      />
    </Pressable>
  );
}

/**
 * The pressed layer comes last in the style array, so its opacity overrides one set in
 * containerStyle.
 */
const styles = StyleSheet.create({
  button: { borderRadius: spacing[2], padding: spacing[4] },
  pressed: { opacity: 0.8 },
});
