/*
 * Draws an icon and a title in one row that acts as a single button, so a press on either runs the
 * action.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { color, fontSize, spacing } from '../../theme';
import { MaterialIcons } from '../icons';

export interface AddItemButtonProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Styles merge in order: the caller's `style` overrides the row's height, padding or background,
 * and the pressed opacity of 0.6 comes last, so it wins over both.
 */
export function AddItemButton({ title, onPress, style, testID }: AddItemButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name="add" size={24} color={color.primary} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    padding: spacing[2],
    backgroundColor: 'white',
  },
  pressed: { opacity: 0.6 },
  title: { marginLeft: spacing[1], fontWeight: 'bold', fontSize: fontSize[3] },
});
