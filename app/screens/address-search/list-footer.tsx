import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../../assets/images';

/** The places service's attribution, which its terms ask for under every suggestion list. */
export function ListFooter() {
  return (
    <View style={styles.row}>
      <Image
        source={images.poweredByPlaces}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Address suggestions powered by the places service"
        testID="address-search.attribution"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  picture: { width: 150, height: 20 },
});
