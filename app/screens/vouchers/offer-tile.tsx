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
        style={styles.picture}
        testID={`vouchers.offer.${offer.id}.image`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 200,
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
  // The square picture covers a phone's narrow tile; a wider one (tablet, desktop window) shows
  // it whole in the middle instead of cutting its top and bottom lines away.
  picture: { height: '100%', width: 'auto', maxWidth: '100%', aspectRatio: 1, alignSelf: 'center' },
});
