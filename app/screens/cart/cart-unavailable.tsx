/*
 * Shows a centred failure message with a Try Again button. It reads nothing itself: the press goes
 * to `onRetry`, and the parent has to start the new read.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DefaultButton } from '../../components';
import { color, fontSize, spacing } from '../../theme';

export const CART_FAILED_MESSAGE = 'Your cart could not be loaded';

/** After the cart read has failed for good; the toast has said why. */
export function CartUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{CART_FAILED_MESSAGE}</Text>
      <DefaultButton title="Try Again" onPress={onRetry} testID="cart.retry" />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, which the vertical centring depends on.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: spacing[5], gap: spacing[4] },
  message: { fontSize: fontSize[3], textAlign: 'center', color: color.textSecondary },
});
