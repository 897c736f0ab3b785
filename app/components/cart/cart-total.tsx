/*
 * Draws the cart icon with an optional total badge beside it, as one touch target. CartIcon is
 * rendered without onPress and is then a plain view, so a press on it reaches the Pressable here
 * and fires once.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartIcon } from './cart-icon';
import type { Amount } from '../../services/api';
import { color } from '../../theme';

export interface CartTotalProps {
  /** shown exactly as the server sent it */
  total: Amount;
  /**
   * Decided by the caller, not worked out from total: "0.00" would be drawn too if this were true.
   * It also decides whether the spoken label includes the amount.
   */
  showTotal: boolean;
  onPress: () => void;
}

export function CartTotal({ total, showTotal, onPress }: CartTotalProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={showTotal ? `Open cart, total €${total}` : 'Open cart'}
      hitSlop={8}
      testID="cart-total"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {showTotal && (
        <View style={styles.badge}>
          <Text style={styles.total} testID="cart-total.amount">
            €{total}
          </Text>
        </View>
      )}
      {/* The row is the one button: the icon inside it takes no touches of its own. */}
      <CartIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: color.primary,
  },
  total: { color: color.palette.white, fontWeight: '700', fontSize: 14 },
  pressed: { opacity: 0.6 },
});
