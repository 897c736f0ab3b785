/*
 * Draws a radio row that keeps no selection of its own: a press only calls toggle, and the ring
 * changes once the parent passes a new active. That flag drives a single shared value, which
 * animates the dot.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { color, fontSize, spacing } from '../../theme';

export interface RadioInputProps {
  title: string;
  active: boolean;
  toggle: () => void;
  testID?: string;
}

/** One selectable row: its title, and a ring whose dot fades and grows in when chosen. */
export function RadioInput({ title, active, toggle, testID }: RadioInputProps) {
  // Starts at the final value, so a row that is already chosen appears with its dot in full rather
  // than growing in.
  const shown = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    // The timing runs from the current value, so a quick change of mind turns the dot back from
    // wherever it is.
    shown.set(withTiming(active ? 1 : 0));
  }, [active, shown]);
  const dot = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ scale: shown.get() }],
  }));

  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      aria-checked={active}
      accessibilityLabel={title}
      style={styles.row}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.ring}>
        <Animated.View style={[styles.dot, dot]} />
      </View>
    </Pressable>
  );
}

/**
 * The dot fills what border and padding leave: 25 - 2 × 1 - 2 × 2 = 19 across.
 */
const RING = 25;
const GAP = 2;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.palette.white,
    padding: spacing[4],
    marginBottom: spacing[2],
  },
  title: { fontSize: fontSize[3], fontWeight: '600', color: color.palette.black },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: color.brandGreen,
    padding: GAP,
  },
  dot: { flex: 1, borderRadius: RING / 2, backgroundColor: color.brandGreen },
});
