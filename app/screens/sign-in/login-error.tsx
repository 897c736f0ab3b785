import { StyleSheet } from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';

import { useShownInline } from '../../services/toast';
import { color, spacing } from '../../theme';

const slideIn = new Keyframe({
  0: { opacity: 0, transform: [{ translateY: -15 }] },
  100: { opacity: 1, transform: [{ translateY: 0 }] },
}).duration(350);

/** The server's reason for the last failed login; nothing when it gave none. */
export function LoginError({ message }: { message?: string }) {
  // Said here beside the form, so not again in a toast.
  useShownInline(message);
  if (!message) return null;
  return (
    <Animated.Text
      entering={slideIn}
      style={styles.error}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID="sign-in.error"
    >
      {message}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  error: {
    color: color.error,
    fontSize: 16,
    textAlign: 'center',
    marginVertical: spacing[3],
  },
});
