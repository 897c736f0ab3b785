/*
 * Draws a basket button, with the cart's total in a badge beside it when asked to; the caller
 * supplies the amount and handles the press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../theme';

export interface CartTotalPlaceholderProps {
  /**
   * Amount as text without the currency sign: '12.50' is drawn as €12.50.
   */
  total: string;
  /**
   * Hides only the badge; the basket stays and can still be pressed.
   */
  showTotal: boolean;
  onPress: () => void;
}

/** The header's way to the cart until the menu's own cart total button exists. */
export function CartTotalPlaceholder({ total, showTotal, onPress }: CartTotalPlaceholderProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Open cart"
      testID="cart-total"
      style={styles.row}
    >
      {showTotal && (
        <View style={styles.badge}>
          <Text style={styles.total}>€{total}</Text>
        </View>
      )}
      <Ionicons name="basket" size={26} color={color.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginRight: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: color.primary,
  },
  total: { color: color.palette.white, fontWeight: '700' },
});
