/*
 * Sets one store apart above a list: its card in the highlighted look between two headings, the
 * second of which introduces the stores that follow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RestaurantItem } from './restaurant-item';
import type { Restaurant } from '../../services/api';

export interface SelectRestaurantHeaderProps {
  restaurant: Restaurant;
  onPress: (restaurant: Restaurant) => void;
}

/**
 * Does no sorting or measuring; the caller must pass the store that is in fact the nearest.
 */
export function SelectRestaurantHeader({ restaurant, onPress }: SelectRestaurantHeaderProps) {
  return (
    <View>
      <Text style={styles.heading}>Your nearest store is</Text>
      <RestaurantItem restaurant={restaurant} isFirst onPress={onPress} />
      <Text style={styles.heading}>Other nearby stores</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 18,
    fontWeight: '700',
    marginHorizontal: 12,
    marginTop: 16,
    marginBottom: 6,
  },
});
