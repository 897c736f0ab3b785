/*
 * Draws one store as a pressable card and hands the whole restaurant back to the caller when it is
 * pressed. The inner row is built once as `content`, then placed either straight in the card or
 * over the splash image, depending on `isFirst`. That same flag switches the background, the
 * "Order Now" badge and the text colours. The card holds no state, so what happens after a press
 * is up to `onPress`.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { distanceText } from './restaurant-texts';
import { images } from '../../../assets/images';
import { Ionicons } from '../../components';
import type { Restaurant } from '../../services/api';
import { color } from '../../theme';
import { buildAddressString } from '../../utils';

export interface RestaurantItemProps {
  restaurant: Restaurant;
  /** the nearest store, drawn apart at the top */
  isFirst?: boolean;
  /**
   * Gets the same object the card was given, so the caller needs no lookup by id.
   */
  onPress: (restaurant: Restaurant) => void;
}

export function RestaurantItem({ restaurant, isFirst = false, onPress }: RestaurantItemProps) {
  const address = buildAddressString(restaurant.address);
  // For other cards this is `false`, which React Native skips in a style array, so the dark
  // colours in `name` and `line` stand.
  const textStyle = isFirst && styles.lightText;

  // Shared by both branches below, so a change to the row shows in the nearest card and in the
  // others alike.
  const content = (
    <View style={styles.row}>
      <View style={styles.left}>
        <Image source={images.restaurantIcon} style={styles.icon} resizeMode="contain" />
        <View style={[styles.orderNow, isFirst ? styles.orderNowFirst : styles.orderNowOther]}>
          <Text style={styles.orderNowText} numberOfLines={1}>
            Order Now
          </Text>
          <Ionicons name="arrow-forward" size={14} color="white" />
        </View>
      </View>
      <View style={styles.right}>
        <Text style={[styles.name, textStyle]}>{restaurant.name}</Text>
        <Text style={[styles.line, isFirst ? styles.lightText : styles.distance]}>
          {distanceText(restaurant.distance)}
        </Text>
        {address !== '' && <Text style={[styles.line, textStyle]}>{address}</Text>}
        <Text style={[styles.line, textStyle]}>{restaurant.collectionHoursInformation}</Text>
        <Text style={[styles.line, textStyle]}>{restaurant.deliveryHoursInformation}</Text>
      </View>
    </View>
  );

  return (
    <Pressable
      onPress={() => onPress(restaurant)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        isFirst ? styles.first : styles.other,
        pressed && styles.pressed,
      ]}
      testID={`select-restaurant.card.${restaurant.id}`}
    >
      {isFirst ? (
        <ImageBackground source={images.splash} resizeMode="cover" style={styles.fill}>
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the splash image to the rounded corners. `lightText` sets
 * only a colour and has to come after `name` or `line` in a style array, as the later entry wins.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', marginHorizontal: 12, marginVertical: 6 },
  first: { backgroundColor: color.primary },
  other: { backgroundColor: 'white' },
  pressed: { opacity: 0.85 },
  fill: { width: '100%' },
  row: { flexDirection: 'row', padding: 12, gap: 12 },
  left: { alignItems: 'center', width: 100 },
  icon: { width: 100, height: 100 },
  orderNow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 6,
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderRadius: 12,
  },
  orderNowFirst: { backgroundColor: color.secondary },
  orderNowOther: { backgroundColor: color.palette.darkGreen },
  orderNowText: { color: 'white', fontSize: 12, fontWeight: '700' },
  right: { flex: 1, justifyContent: 'center', gap: 2 },
  name: { fontSize: 17, fontWeight: '700', color: color.palette.black },
  line: { fontSize: 13, color: color.palette.black },
  distance: { color: color.text },
  lightText: { color: 'white' },
});
