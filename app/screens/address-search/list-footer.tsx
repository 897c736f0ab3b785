import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../../assets/images';
import { settings } from '../../config';

export interface ListFooterProps {
  /** which places service gave the suggestions; the build's setting unless told */
  provider?: typeof settings.placesProvider;
}

/** The places service's attribution, which its terms ask for under every suggestion list. */
export function ListFooter({ provider = settings.placesProvider }: ListFooterProps) {
  const google = provider === 'google';
  return (
    <View style={styles.row}>
      <Image
        source={google ? images.poweredByGoogleOnWhite : images.poweredByPlaces}
        style={google ? styles.google : styles.picture}
        resizeMode="contain"
        accessibilityLabel={
          google ? 'powered by Google' : 'Address suggestions powered by the places service'
        }
        testID={google ? 'address-search.attribution.google' : 'address-search.attribution'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  picture: { width: 150, height: 20 },
  google: { width: 144, height: 18 },
});
