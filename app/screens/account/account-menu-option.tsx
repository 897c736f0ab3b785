/*
 * Draws one pressable row of the account menu and hands its press to the caller; it holds no state
 * and knows nothing of navigation.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../components';
import { color, fontSize, spacing } from '../../theme';

export interface AccountMenuOptionProps {
  title: string;
  /**
   * Without an icon its fixed-width column is left out as well, so the title starts at the row's
   * left padding.
   */
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A white menu row: icon and title on the left, an arrow on the right. */
export function AccountMenuOption({ title, icon, onPress, testID }: AccountMenuOptionProps) {
  // The title doubles as the accessibility label, which is the name the tests use to find the
  // button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title}>{title}</Text>
      <Ionicons name="chevron-forward" size={24} color={color.primary} />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    marginBottom: spacing[1],
    minHeight: 56,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 36, alignItems: 'flex-start' },
  title: { flex: 1, fontSize: fontSize[3], color: color.palette.black },
});
