import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Image } from '../../components';
import { ImageSize, type Offer } from '../../services/api';
import { color } from '../../theme';

export interface OfferTileProps {
  offer: Offer;
  onPress: () => void;
  children?: ReactNode;
}

/** The box both kinds of tile share: the offer's small picture, dimmed when unavailable. */
export function OfferTile({ offer, onPress, children }: OfferTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={offer.name}
      style={[styles.tile, !offer.available && styles.unavailable]}
      testID={`vouchers.offer.${offer.id}`}
    >
      {children}
      <Image
        uri={offer.imagesResized?.[ImageSize.Sm]?.url}
        testID={`vouchers.offer.${offer.id}.image`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    // 200 high on a phone; a wider column (tablet, desktop window) keeps the square picture
    // whole instead of cropping its top and bottom lines away.
    minHeight: 200,
    aspectRatio: 1,
    margin: 6,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: color.palette.white,
    shadowColor: color.palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  unavailable: { opacity: 0.5 },
});
