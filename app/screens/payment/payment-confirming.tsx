/*
 * Shows a fixed notice with a spinner, telling the customer that the card was charged and the
 * order is still being passed on. It takes no props and has nothing to press, so no further
 * payment can start from it; the parent decides when it appears and when it goes.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { color, fontSize, spacing } from '../../theme';

/** In place of every way to pay while a taken payment waits for the server's answer. */
export function PaymentConfirming() {
  return (
    <View style={styles.box} testID="payment.confirming">
      <ActivityIndicator size="large" color={color.primary} />
      <Text style={styles.title}>Your payment is being confirmed</Text>
      <Text style={styles.text}>
        Your card has been charged and we are passing your order to the restaurant. Please stay
        connected: the confirmation shows as soon as it is through.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.palette.white,
    margin: spacing[4],
    padding: spacing[5],
    alignItems: 'center',
    gap: spacing[3],
  },
  title: { fontSize: fontSize[4], fontWeight: '700', color: color.palette.black },
  text: { fontSize: fontSize[2], textAlign: 'center', color: color.palette.black },
});
