/*
 * Draws one cart entry as a single pressable row: quantity, picture, name with its option lines,
 * and an Edit badge above the line total. The row keeps no state and decides nothing. A press
 * hands the item back to the parent, which chooses what opens.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartItemOption } from '../../components/cart-summary';
import type { CartItem } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';
import { buildImageUri } from '../../utils';

/**
 * The callback gets the whole item, not its id, so the parent can show it without searching the
 * cart again.
 */
export interface CartItemRowProps {
  item: CartItem;
  onPress: (item: CartItem) => void;
}

/**
 * The total is printed as it comes, so it must already be formatted: '19.00' shows as €19.00. A
 * missing or empty image path gives a plain box of the same size, and missing options count as an
 * empty list.
 */
export function CartItemRow({ item, onPress }: CartItemRowProps) {
  // An item that has left the menu comes without a picture.
  const imagePath = item.product?.imageUrl;
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityHint="Opens this item to edit or remove it"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`cart.item.${item.id}`}
    >
      <Text style={styles.quantity}>{item.quantity}x</Text>
      {imagePath ? (
        <Image source={{ uri: buildImageUri(imagePath) }} style={styles.image} />
      ) : (
        <View style={[styles.image, styles.noImage]} />
      )}
      <View style={styles.details}>
        <Text style={styles.name}>{item.name}</Text>
        {(item.options ?? []).map((option) => (
          <CartItemOption key={option.id} option={option} size={14} />
        ))}
      </View>
      <View style={styles.side}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Edit</Text>
        </View>
        <Text style={styles.total}>€{item.total}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `noImage` is laid over `image` and adds just a background, so rows keep their alignment with or
 * without a picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.palette.white,
    paddingVertical: spacing[3],
    paddingHorizontal: spacing[3],
    marginBottom: 1,
  },
  pressed: { opacity: 0.6 },
  quantity: { fontSize: fontSize[3], fontWeight: '600', minWidth: 28 },
  image: { width: 80, height: 80, borderRadius: 6, marginHorizontal: spacing[2] },
  noImage: { backgroundColor: color.background },
  details: { flex: 1, paddingRight: spacing[2] },
  name: { fontSize: fontSize[3], fontWeight: '600', marginBottom: 2 },
  side: { alignItems: 'flex-end' },
  badge: {
    backgroundColor: color.primary,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: spacing[2],
  },
  badgeText: { color: color.palette.white, fontSize: fontSize[1], fontWeight: '600' },
  total: { fontSize: fontSize[3], fontWeight: '600', color: color.secondary },
});
