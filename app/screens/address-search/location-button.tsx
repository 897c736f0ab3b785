/*
 * Draws the location row as a stateless button: the caller owns the lookup and reports its
 * progress through `isBusy`, which swaps the chevron for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '../../components/icons';
import { translate } from '../../i18n';
import { color } from '../../theme';

export interface LocationButtonProps {
  isBusy: boolean;
  onPress: () => void;
}

/**
 * Disabled while busy, so a second press cannot start another lookup before the first has ended.
 */
export function LocationButton({ isBusy, onPress }: LocationButtonProps) {
  // Serves as both the visible text and the accessible name, so a screen reader gets the full
  // wording even where the single line is cut short.
  const label = translate('addressSearch.location');
  return (
    <Pressable
      onPress={onPress}
      disabled={isBusy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="address-search.location"
    >
      <Ionicons name="navigate-circle" size={30} color={color.primary} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {isBusy ? (
        <ActivityIndicator color={color.primary} testID="address-search.location.busy" />
      ) : (
        <Ionicons
          name="chevron-forward"
          size={22}
          color={color.primary}
          testID="address-search.location.chevron"
        />
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` on the label takes the spare width, which holds the spinner or chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: 'white',
  },
  label: { flex: 1, fontSize: 15, fontWeight: '600', color: '#1d1d1d' },
  pressed: { opacity: 0.8 },
});
