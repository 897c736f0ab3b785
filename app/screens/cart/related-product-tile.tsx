/*
 * Shows a suggested product as a small tile that fades in and reacts to one press. A product with
 * choices to make is handed to the caller by id, while a plain one goes straight into the cart
 * through the quick-add hook. The hook's pending state drives both the spinner over the tile and
 * the busy state told to screen readers.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useQuickAdd } from './use-cart-actions';
import { FadeInView } from '../../components';
import type { ProductSummary } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';
import { buildImageUri } from '../../utils';

/**
 * Tiles appear one after another: index 0 waits 350 ms, index 1 waits 700 ms and index 2 waits
 * 1050 ms.
 */
const FADE_STEP_MS = 350;
const TILE_WIDTH = 120;

export interface RelatedProductTileProps {
  product: ProductSummary;
  index: number;
  /** for a product that needs choices first */
  onOpenProduct: (productId: number) => void;
}

export function RelatedProductTile({ product, index, onOpenProduct }: RelatedProductTileProps) {
  // Called for customisable products too, since hooks must run on every render; for those its add
  // is simply never used.
  const quickAdd = useQuickAdd(product);
  // The accessibility hint tests the same flag, so change both together or screen readers will
  // announce the wrong action.
  const press = () => (product.customisable ? onOpenProduct(product.id) : quickAdd.add());

  return (
    <FadeInView delay={(index + 1) * FADE_STEP_MS}>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityHint={product.customisable ? 'Opens its choices' : 'Adds it to your cart'}
        accessibilityState={{ busy: quickAdd.isPending }}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        testID={`cart.related.${product.id}`}
      >
        <Image
          source={{ uri: buildImageUri(product.imageUrl) }}
          style={styles.image}
          resizeMode="cover"
        />
        <View style={styles.band}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <Text style={styles.price}>€{product.priceFrom.toFixed(2)}</Text>
        </View>
        {quickAdd.isPending && (
          <View style={styles.busy} testID={`cart.related.${product.id}.adding`}>
            <ActivityIndicator color={color.primary} />
          </View>
        )}
      </Pressable>
    </FadeInView>
  );
}

/**
 * The tile clips its content so the coloured band follows the rounded corners. The busy layer is
 * half transparent and covers the whole tile, leaving the product visible beneath the spinner.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    marginRight: spacing[3],
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.palette.white,
  },
  pressed: { opacity: 0.8 },
  image: { width: 80, height: 80, alignSelf: 'center', marginVertical: spacing[2] },
  band: {
    flexGrow: 1,
    backgroundColor: color.primary,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[2],
  },
  name: { color: color.palette.white, fontSize: fontSize[2], fontWeight: '600' },
  price: { color: color.palette.white, fontSize: fontSize[2], marginTop: 2 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
