/*
 * Shows how the order is placed and at which restaurant, and asks the customer to confirm it. The
 * confirmed flag belongs to the parent: pressing Confirm calls the parent's callback, and the
 * changed prop then swaps the question for a check mark. The check mark stays mounted in both
 * states, so its scale can spring between 0 and 1.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Entypo } from '../../components';
import { color, fontSize, spacing } from '../../theme';
import { CollectionMethodId, getOrderingMethod } from '../../utils';

export interface RestaurantOrderingInfoProps {
  name: string;
  confirmed: boolean;
  setRestaurantConfirmed: () => void;
  /**
   * Falls back to collection when left out; a null or missing table number is passed on as 0.
   */
  methodId?: number;
  tableNumber?: number | null;
}

export function RestaurantOrderingInfo({
  name,
  confirmed,
  setRestaurantConfirmed,
  methodId = CollectionMethodId.COLLECTION,
  tableNumber,
}: RestaurantOrderingInfoProps) {
  return (
    <View style={styles.block} testID="user-details.restaurant">
      <Text style={styles.method}>{getOrderingMethod(methodId, tableNumber ?? 0)}</Text>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.confirmArea}>
        {!confirmed && (
          <>
            <Text style={styles.question}>Is this the correct?</Text>
            <Pressable
              accessibilityRole="button"
              onPress={setRestaurantConfirmed}
              style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
              testID="user-details.confirm"
            >
              <Text style={styles.confirmText}>Confirm</Text>
            </Pressable>
          </>
        )}
        <ConfirmedCheck visible={confirmed} />
      </View>
    </View>
  );
}

/**
 * Starts at scale 0, so a badge mounted with visible false draws nothing until the flag changes.
 */
function ConfirmedCheck({ visible }: { visible: boolean }) {
  const scale = useSharedValue(0);
  useEffect(() => {
    // Also runs on mount, where an unconfirmed badge springs from 0 to 0 and so does not move.
    scale.set(withSpring(visible ? 1 : 0));
  }, [scale, visible]);
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // At scale 0 the badge is still in the tree, so its label and test id are withheld and it is
  // hidden from screen readers until the restaurant is confirmed.
  return (
    <Animated.View
      style={[styles.check, grow]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityLabel={visible ? 'Restaurant confirmed' : undefined}
      testID={visible ? 'user-details.confirmed' : undefined}
    >
      <Entypo name="check" size={60} color={color.palette.white} />
    </Animated.View>
  );
}

const CHECK_SIZE = 80;

/**
 * The fixed height of confirmArea keeps the layout still when the question goes, and the absolute
 * check takes no room in it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: spacing[5], paddingHorizontal: spacing[4] },
  method: { fontSize: fontSize[3], color: color.textSecondary },
  name: {
    fontSize: fontSize[6],
    fontWeight: '600',
    color: color.palette.black,
    textAlign: 'center',
    marginTop: spacing[1],
  },
  confirmArea: {
    height: 100,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing[3],
  },
  question: { fontSize: 18, color: color.palette.black, marginBottom: spacing[2] },
  confirm: {
    backgroundColor: color.primary,
    padding: 10,
    borderRadius: 10,
  },
  pressed: { opacity: 0.8 },
  confirmText: { color: color.palette.white, fontSize: 24 },
  check: {
    position: 'absolute',
    pointerEvents: 'none',
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    backgroundColor: color.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
