import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCart } from '../../services/cart';
import { color } from '../../theme';
import { Entrance } from '../animations';
import { Ionicons } from '../icons';

const COUNT_DELAY_MS = 350;

export interface CartIconProps {
  /** Without one the icon takes no touches, so they reach whatever holds it. */
  onPress?: () => void;
}

export function CartIcon({ onPress }: CartIconProps) {
  const { data: cart } = useCart();
  // Lines of the cart, not portions: two of the same pizza count once.
  const count = cart?.items?.length ?? 0;

  const icon = (
    <Entrance kind="fade" style={styles.icon}>
      <Ionicons name="basket" size={28} color={color.primary} />
      {count > 0 && (
        <Entrance kind="zoom" delay={COUNT_DELAY_MS} style={styles.disc}>
          <Text style={styles.count} testID="cart-icon.count" numberOfLines={1}>
            {count}
          </Text>
        </Entrance>
      )}
    </Entrance>
  );

  if (!onPress) return <View testID="cart-icon">{icon}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Open cart"
      hitSlop={8}
      testID="cart-icon"
      style={({ pressed }) => pressed && styles.pressed}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Room for the disc inside the box: headers clip what reaches past their edge.
  icon: { width: 42, height: 38, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.palette.red,
  },
  count: { color: color.palette.white, fontSize: 11, fontWeight: '700' },
  pressed: { opacity: 0.6 },
});
