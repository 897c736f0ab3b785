/*
 * Shows a heading over a sideways list of product tiles. It passes `onOpenProduct` through to the
 * tiles, which decide between opening and adding.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { RelatedProductTile } from './related-product-tile';
import { FadeInView } from '../../components';
import type { ProductSummary } from '../../services/api';
import { fontSize, spacing } from '../../theme';
import { headingProps } from '../../utils';

/**
 * An empty list would still show the heading, so the parent must render this section only when
 * there are products.
 */
export interface RelatedProductsProps {
  products: ProductSummary[];
  onOpenProduct: (productId: number) => void;
}

/** "Room For More?": products that go with the cart, most added with one tap. */
export function RelatedProducts({ products, onOpenProduct }: RelatedProductsProps) {
  // The hook follows changes of the window size, so the list stays at least as wide as the screen
  // after a rotation.
  const { width } = useWindowDimensions();
  return (
    <>
      <FadeInView>
        <Text style={styles.heading} {...headingProps(2)}>
          Room For More?
        </Text>
      </FadeInView>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item, index }) => (
          <RelatedProductTile product={item} index={index} onOpenProduct={onOpenProduct} />
        )}
        showsHorizontalScrollIndicator={false}
        style={{ minWidth: width }}
        contentContainerStyle={styles.list}
        testID="cart.related"
      />
    </>
  );
}

/**
 * The list's side padding is on its content and not on its frame, so tiles can scroll right up to
 * the screen's edge.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: fontSize[4],
    fontWeight: '700',
    marginTop: spacing[5],
    marginBottom: spacing[2],
    paddingHorizontal: spacing[3],
  },
  list: { paddingHorizontal: spacing[3], paddingBottom: spacing[3] },
});
