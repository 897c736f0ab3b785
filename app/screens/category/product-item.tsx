/*
 * Draws one product as a pressable row, with its name and "from" price beside a picture. It keeps
 * no state: the price text and picture address are worked out on each render, and a press hands
 * the product back to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { priceText } from './price-text';
import { ImageSize, type ProductSummary } from '../../services/api';
import { color } from '../../theme';
import { buildImageUri } from '../../utils';

export interface ProductItemProps {
  product: ProductSummary;
  /**
   * Gets the whole product, so the caller needs no lookup by id. It does not fire for an
   * unavailable product, whose row is disabled.
   */
  onPress: (product: ProductSummary) => void;
}

/**
 * Falls back to the main image when the resized list is missing, its small entry is null or that
 * entry has no url. An empty url string would be kept, since `??` replaces only null and
 * undefined.
 */
function pictureOf(product: ProductSummary): string {
  return product.imagesResized?.[ImageSize.Sm]?.url ?? buildImageUri(product.imageUrl);
}

/**
 * `CategoryScreen` filters unavailable products out beforehand, but the row still fades and
 * disables them itself, for callers that pass them in.
 */
export function ProductItem({ product, onPress }: ProductItemProps) {
  const price = priceText(product.priceFrom);
  return (
    <Pressable
      onPress={() => onPress(product)}
      disabled={!product.available}
      accessibilityRole="button"
      accessibilityState={{ disabled: !product.available }}
      testID={`category.product.${product.id}`}
      style={({ pressed }) => [
        styles.row,
        !product.available && styles.unavailable,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.priceLine}>
          <Text style={styles.from}>from </Text>
          <Text style={styles.price}>{price}</Text>
        </Text>
      </View>
      <Image source={{ uri: pictureOf(product) }} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 140,
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 16,
    backgroundColor: color.palette.white,
  },
  unavailable: { opacity: 0.5 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, gap: 8 },
  name: { fontSize: 17, fontWeight: '600', color: color.palette.black },
  priceLine: { fontSize: 16 },
  from: { fontSize: 13, color: color.textSecondary },
  price: { fontWeight: '700', color: color.secondary },
  picture: { width: 100, height: 100, borderRadius: 8 },
});
