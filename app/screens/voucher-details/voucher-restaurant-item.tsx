/*
 * Draws one pressable restaurant row with a name and a chevron, holding no state and leaving the
 * effect of a press to its parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '../../components';
import { color, spacing } from '../../theme';

export interface VoucherRestaurantItemProps {
  id: number;
  name: string;
  /**
   * Gets the row's own id, so a list can hand the same callback to every row. The id is also part
   * of the testID, so it should be unique within the list.
   */
  onSelect: (id: number) => void;
}

export function VoucherRestaurantItem({ id, name, onSelect }: VoucherRestaurantItemProps) {
  return (
    <Pressable
      onPress={() => onSelect(id)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`restaurant-for-voucher.item.${id}`}
    >
      <Text style={styles.name}>{name}</Text>
      <Ionicons name="chevron-forward" size={22} color={color.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[4],
    backgroundColor: color.palette.white,
  },
  pressed: { opacity: 0.8 },
  name: { flex: 1, fontSize: 18, fontWeight: '500', color: color.palette.black },
});
