/*
 * Shows the name of the active offer beside a Remove button. A press asks first, and confirming
 * starts the removal, whose pending state turns the button's text into a spinner. The bar does not
 * hide itself: it goes when its parent receives a cart without an offer.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRemoveOffer } from './use-cart-actions';
import { alertService } from '../../services/alert';
import { color, fontSize, spacing } from '../../theme';

export interface OfferAppliedProps {
  name: string;
}

export function OfferApplied({ name }: OfferAppliedProps) {
  const removeOffer = useRemoveOffer();

  // Only the Remove button has a handler, so Cancel sends nothing. The removal takes no argument,
  // as the request does not name the offer. `mutate` returns no promise, so there is nothing to
  // await or catch here.
  const confirmRemoval = () =>
    alertService.alert('Remove Offer', 'Are you sure you want to remove this offer', [
      { text: 'Cancel', style: 'default' },
      { text: 'Remove', style: 'destructive', onPress: () => removeOffer.mutate() },
    ]);

  return (
    <View style={styles.bar} testID="cart.offer">
      <View style={styles.texts}>
        <Text style={styles.caption}>Active Offer</Text>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
      <Pressable
        onPress={confirmRemoval}
        accessibilityRole="button"
        accessibilityLabel="Remove offer"
        accessibilityState={{ busy: removeOffer.isPending }}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        testID="cart.offer-remove"
      >
        {removeOffer.isPending ? (
          <ActivityIndicator size="small" color={color.palette.white} />
        ) : (
          <Text style={styles.removeText}>Remove</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The height is fixed at 70, which is why the name is cut after two lines. `stretch` makes the
 * button fill that height.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: color.palette.white,
    marginTop: spacing[3],
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing[4] },
  caption: { fontSize: fontSize[1], color: color.textSecondary },
  name: { fontSize: fontSize[3], fontWeight: '600' },
  remove: {
    width: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.primary,
  },
  pressed: { opacity: 0.8 },
  removeText: { color: color.palette.white, fontSize: fontSize[3], fontWeight: '600' },
});
