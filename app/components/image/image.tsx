import {
  Image as NativeImage,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { images } from '../../../assets/images';

export interface ImageProps {
  /** a picture address; absent or empty shows the brand logo */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A remote picture that covers its box, or the red brand logo when there is none. */
export function Image({ uri, style, testID = 'image' }: ImageProps) {
  if (!uri) {
    return (
      <View style={[styles.box, style as object]} testID={`${testID}.fallback`}>
        <NativeImage
          source={images.tavernolyLogoRed}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  return (
    <NativeImage
      source={{ uri }}
      resizeMode="cover"
      style={[styles.picture, style]}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  box: { width: '100%', height: '100%', justifyContent: 'center' },
  logo: { width: '80%', height: '100%', alignSelf: 'center' },
});
