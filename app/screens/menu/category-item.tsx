/*
 * Draws one category as a pressable row with its picture, its name and a chevron. The row keeps no
 * state and does no navigation: a press hands the whole category to the caller, which decides
 * where it leads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../components';
import { ImageSize, type Category } from '../../services/api';
import { color } from '../../theme';

export interface CategoryItemProps {
  category: Category;
  onPress: (category: Category) => void;
}

export function CategoryItem({ category, onPress }: CategoryItemProps) {
  // The picture list, its small entry or that entry's address may each be missing, and any gap
  // makes this undefined. The row then draws a plain grey box of the same 90 by 90 size, so the
  // names stay in line.
  const picture = category.imagesResized?.[ImageSize.Sm]?.url;
  return (
    <Pressable
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`menu.category.${category.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {category.name}
      </Text>
      <Ionicons name="chevron-forward" size={24} color={color.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    backgroundColor: color.palette.white,
  },
  pressed: { opacity: 0.6 },
  picture: { width: 90, height: 90, backgroundColor: color.palette.lighterGrey },
  name: {
    flex: 1,
    marginHorizontal: 16,
    fontSize: 18,
    fontWeight: '600',
    color: color.palette.black,
  },
});
