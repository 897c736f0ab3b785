/*
 * Shows a picture in a rounded frame that is drawn with or without it, so the layout below does
 * not jump when the address arrives.
 */
import { Image, StyleSheet, View } from 'react-native';

import { color } from '../../theme';

export interface OfferDetailsProps {
  /**
   * Undefined while the offer loads or when it has no image; an empty string also leaves the frame
   * blank.
   */
  uri?: string;
}

/** The offer's full picture, for the member of staff to recognise. */
export function OfferDetails({ uri }: OfferDetailsProps) {
  return (
    <View style={styles.box} testID="offer-details">
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={styles.picture}
          testID="offer-details.picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 200,
    height: 200,
    minHeight: '20%',
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: color.palette.white,
  },
  picture: { width: '100%', height: '100%' },
});
