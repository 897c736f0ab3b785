import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OrderItem as OrderItemRecord } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';
import { CartItemOption } from '../cart-summary';

export interface OrderItemProps {
  item: OrderItemRecord;
  style?: StyleProp<ViewStyle>;
}

/** One ordered item: quantity, name with its option lines by kind, and its total. */
export function OrderItem({ item, style }: OrderItemProps) {
  // Additions, then removals, then changes; the server's order holds within a kind.
  const options = [...item.options].sort((a, b) => a.typeId - b.typeId);
  // Option type ids 3, 1, 2 are drawn as 1, 2, 3. The total is printed as it comes, with no
  // rounding.
  return (
    <View style={[styles.row, style]} testID={`order-item.${item.id}`}>
      <Text style={styles.quantity}>{`${item.quantity}x`}</Text>
      <View style={styles.details}>
        <Text style={styles.name}>{item.name}</Text>
        {options.map((option) => (
          <CartItemOption key={option.id} option={option} size={16} />
        ))}
      </View>
      <Text style={styles.total}>{`€${item.total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: color.palette.white,
    padding: spacing[4],
    marginBottom: spacing[2],
  },
  quantity: { fontWeight: '600', fontSize: fontSize[3], color: color.palette.black },
  details: { flex: 1, marginLeft: spacing[4] },
  name: { fontSize: fontSize[3], fontWeight: '500', color: color.palette.black },
  // The brand green itself reads at 2.3:1 on white; its darker sister keeps the colour.
  total: { color: color.palette.darkGreen, fontWeight: 'bold', fontSize: fontSize[3] },
});
