/*
 * Draws a square button around the logo passed as its children, in a dark or light tone. It shows
 * no text of its own, so the label is what names it to screen readers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../theme';

export interface SocialButtonProps {
  label: string;
  onPress: () => void;
  tone: 'dark' | 'light';
  /**
   * Applied after the tone and before the pressed style: a caller can override size or colours,
   * but the fading while pressed still wins.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The logo-only button of an outside sign-in service. */
export function SocialButton({ label, onPress, tone, style, testID, children }: SocialButtonProps) {
  // The style is a function so that it follows the press state; the false it yields when not
  // pressed is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'dark' ? styles.dark : styles.light,
        style,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: palette.black },
  // A hairline keeps the white button visible on the light screen.
  light: {
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey,
  },
  pressed: { opacity: 0.5 },
});
