/*
 * Draws the top of the product page: a background picture over the full width, the product's
 * picture centred on it and, on some platforms, a cross in the top right corner. The top inset is
 * added by hand to the block's padding and to the cross's position, so the background can run up
 * under the inset while the picture and the cross stay below it.
 */
import { Image, ImageBackground, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../../components';
import { color, spacing } from '../../theme';

export interface ProductImageHeaderProps {
  /**
   * Without an address the picture has no source, but the block and the fixed 200 by 200 picture
   * area still take their place.
   */
  backgroundUri?: string;
  imageUri?: string;
  /**
   * Called by the cross alone, so where no cross is drawn nothing here calls it.
   */
  onClose: () => void;
}

/** The background picture with the product's picture on it; Android and the web add a close cross (neither has a swipe back from this screen). */
export function ProductImageHeader({ backgroundUri, imageUri, onClose }: ProductImageHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={backgroundUri ? { uri: backgroundUri } : undefined}
      resizeMode="cover"
      style={[styles.block, { paddingTop: spacing[6] + insets.top }]}
      testID="product.header"
    >
      <Image
        source={imageUri ? { uri: imageUri } : undefined}
        style={styles.picture}
        testID="product.picture"
      />
      {Platform.OS === 'android' || Platform.OS === 'web' ? (
        <Pressable
          onPress={onClose}
          style={[styles.close, { top: spacing[2] + insets.top }]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={spacing[2]}
          testID="product.close"
        >
          <Ionicons name="close" size={32} color={color.primary} />
        </Pressable>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    alignItems: 'center',
    paddingBottom: spacing[6],
    backgroundColor: color.palette.white,
    overflow: 'hidden',
  },
  picture: { width: 200, height: 200, backgroundColor: color.palette.white },
  close: { position: 'absolute', right: spacing[2] },
});
