/*
 * Draws the product's name and, when there is one, its description, in a block that stays at the
 * top of the scroll view. On the phones usePinned needs both the scroll offset and the block's own
 * layout position: laid out at 120 with the scroll at 400, the block moves down by 280.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { usePinned } from './pinned';
import { color, fontSize, spacing } from '../../theme';
import { headingProps } from '../../utils';

export interface ProductDetailsProps {
  name?: string;
  description?: string;
  scrollY: SharedValue<number>;
}

/** Name and description, pinned under the top once the customer has scrolled past them. */
export function ProductDetails({ name, description, scrollY }: ProductDetailsProps) {
  // The web version of this hook returns a style but no onLayout, so the prop below is undefined
  // there.
  const pinned = usePinned(scrollY);
  return (
    <Animated.View
      style={[styles.block, pinned.style]}
      onLayout={pinned.onLayout}
      testID="product.details"
    >
      <Text style={styles.name} {...headingProps(1)}>
        {name}
      </Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Drawn above the choices, which scroll under it once it is pinned.
  block: {
    zIndex: 1,
    elevation: 4,
    backgroundColor: color.palette.white,
    padding: spacing[4],
    shadowColor: color.palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  name: { fontSize: fontSize[5], fontWeight: '500', color: color.palette.black },
  description: { fontSize: fontSize[3], color: color.textSecondary, marginTop: spacing[2] },
});
