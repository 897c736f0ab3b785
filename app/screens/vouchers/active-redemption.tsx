/*
 * Draws a small stopwatch badge from a finished time text; it runs no timer, so its parent must
 * render it again for each change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../components';
import { color } from '../../theme';

export interface ActiveRedemptionProps {
  time: string;
}

/** The running countdown on an in-store tile. */
export function ActiveRedemption({ time }: ActiveRedemptionProps) {
  return (
    <View style={styles.badge} testID="active-redemption">
      <Ionicons name="stopwatch-outline" size={16} color={color.primary} />
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

/**
 * The tile draws its children before the picture, so the absolute position and zIndex keep the
 * badge on top. Equal-width digits stop it from changing size at each tick.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: color.palette.white,
    borderWidth: 2,
    borderColor: color.primary,
    borderRadius: 5,
  },
  time: { color: color.primary, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
