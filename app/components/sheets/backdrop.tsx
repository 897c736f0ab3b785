import { useEffect } from 'react';
import { Platform, StyleSheet, type ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const FADE_MS = 150;

// On the phones, while shown, a way out of the sheet for screen readers too, and hidden from
// them otherwise. The browser's keyboard has Escape for that, and a button there would be one
// more stop for Tab: there it is only drawn.
const accessibility = (visible: boolean): ViewProps =>
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as ViewProps)
    : {
        accessibilityRole: 'button',
        accessibilityLabel: 'Close',
        accessibilityElementsHidden: !visible,
        importantForAccessibility: visible ? 'auto' : 'no-hide-descendants',
      };

export interface BackdropProps {
  visible: boolean;
  /** A tap on the dimmed screen while it is shown, e.g. to close the sheet over it. */
  onPress?: () => void;
}

/** Dims the screen under a sheet and keeps its content from being pressed meanwhile. */
export function Backdrop({ visible, onPress }: BackdropProps) {
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, { duration: FADE_MS });
  }, [opacity, visible]);

  // It stays in front until the fade-out has finished, then drops behind the content again.
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    zIndex: opacity.value > 0 ? 1 : -1,
  }));

  return (
    <Animated.View
      testID="backdrop"
      {...accessibility(visible)}
      // Claims presses while visible, so the screen under it cannot be pressed.
      onStartShouldSetResponder={() => visible}
      onResponderRelease={() => {
        if (visible) onPress?.();
      }}
      style={[styles.backdrop, { pointerEvents: visible ? 'auto' : 'none' }, animated]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
