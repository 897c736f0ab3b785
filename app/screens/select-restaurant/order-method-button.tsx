/*
 * Draws a wide button from a title and an icon supplied by the caller, and keeps its look in step
 * with whether it can be pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../theme';

export interface OrderMethodButtonProps {
  title: string;
  icon: ReactNode;
  /**
   * False blocks presses, is reported to assistive technology and dims the content, so the three
   * cannot disagree.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

export function OrderMethodButton({
  title,
  icon,
  enabled,
  onPress,
  testID,
}: OrderMethodButtonProps) {
  // The dimming sits on the inner view: icon and title fade to 0.6 while the coloured background
  // on the Pressable keeps its full strength.
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      style={styles.button}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.content, (pressed || !enabled) && styles.dimmed]}>
          {icon}
          <Text style={styles.title}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    marginVertical: 6,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: color.primary,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  dimmed: { opacity: 0.6 },
  title: { color: 'white', fontSize: 17, fontWeight: '700' },
});
