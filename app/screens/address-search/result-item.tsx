/*
 * Draws one address suggestion as a pressable row, the primary text in heavier type with the
 * secondary text after it, and hands the whole suggestion back when pressed. It holds no state;
 * the parent decides which row is active.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Suggestion } from '../../services/places';
import { color } from '../../theme';

export interface ResultItemProps {
  suggestion: Suggestion;
  /**
   * Used only for the test ID: index 0 gives address-search.result.0.
   */
  index: number;
  /** reached with the arrow keys: Enter chooses it */
  active?: boolean;
  onPress: (suggestion: Suggestion) => void;
}

/**
 * The two highlights are independent: active colours the row and is announced as selected, while a
 * press fades just the text.
 */
export function ResultItem({ suggestion, index, active = false, onPress }: ResultItemProps) {
  return (
    <Pressable
      onPress={() => onPress(suggestion)}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.row, active && styles.active]}
      testID={`address-search.result.${index}`}
    >
      {({ pressed }) => (
        <Text style={[styles.text, pressed && styles.pressed]}>
          <Text style={styles.primary}>{suggestion.primaryText}</Text>{' '}
          {suggestion.secondaryText}{' '}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  text: { fontSize: 16, color: '#1d1d1d' },
  primary: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.5 },
  active: { backgroundColor: color.background },
});
