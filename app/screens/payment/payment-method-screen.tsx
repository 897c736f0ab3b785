/*
 * Lets the customer choose how to pay and sends the order down one of two paths. Cash and orders
 * with a zero total are confirmed in an alert and placed by a request from this screen; anything
 * else moves on to the payment screen. Both the options offered and the path taken depend on the
 * cart, so the submit button does nothing until the cart is there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deviceType } from './device-type';
import { RadioInput } from './radio-input';
import { LoadingContainer } from '../../components';
import { CartSummary } from '../../components/cart-summary';
import { translate } from '../../i18n';
import type { MenuStackParamList } from '../../navigation';
import { alertService } from '../../services/alert';
import { firebaseEvents, logEvent } from '../../services/analytics';
import { mutationUrls, urls, usePost } from '../../services/api';
import { cartKey, useCart } from '../../services/cart';
import { color, spacing } from '../../theme';

export type PaymentMethodScreenProps = NativeStackScreenProps<MenuStackParamList, 'paymentMethod'>;

type Choice = 'card' | 'cash';

export const PAYMENT_CART_FAILED_TITLE = 'Your cart could not be loaded';

/** Card or cash, as the restaurant takes them; cash and free orders are placed from here. */
export function PaymentMethodScreen({ navigation }: PaymentMethodScreenProps) {
  const queryClient = useQueryClient();
  const cartRead = useCart();
  const cart = cartRead.data;
  const [choice, setChoice] = useState<Choice>('card');
  // Compared with true so that a cart still loading, or one without a restaurant, counts as "not
  // accepted" and shows no option.
  const cardAccepted = cart?.restaurant?.cardAccepted === true;
  const cashAccepted = cart?.restaurant?.payOnDeliveryAccepted === true;

  // The confirmation is pushed first and the refreshes are not awaited, so a slow read does not
  // hold the customer here. Both keys are invalidated because placing the order changes the cart
  // and adds to the previous orders.
  const cashCheckout = usePost(mutationUrls.cashCheckout.endpoint, {
    onSuccess: () => {
      navigation.push('confirmation');
      void queryClient.invalidateQueries({ queryKey: cartKey });
      void queryClient.invalidateQueries({ queryKey: urls.orders.key });
    },
  });

  // Nothing is sent until the customer confirms; cancelling just closes the alert.
  const placeOrder = () =>
    alertService.alert('Place Order', 'Do you want to place this order', [
      { text: translate('common.cancel'), style: 'destructive' },
      {
        text: translate('common.confirm'),
        style: 'default',
        onPress: () => cashCheckout.mutate({ device_type_id: deviceType() }),
      },
    ]);

  const proceed = () => {
    void logEvent(firebaseEvents.paymentMethod, { payment_type: choice });
    // The total is text, so it is converted before the comparison: '0.00' becomes 0 and the order
    // is placed here even with card chosen, as there is nothing to charge. '27.00' with card goes
    // to the payment screen. A missing total becomes NaN, which is not equal to 0, so it is never
    // taken for a free order.
    if (choice === 'cash' || Number(cart?.total) === 0) placeOrder();
    else navigation.push('payment');
  };

  return (
    <View style={styles.fill} testID="payment-method">
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        {/* The restaurant's ways to pay come with the cart: none are offered without it. */}
        <LoadingContainer read={cartRead} failureTitle={PAYMENT_CART_FAILED_TITLE} animate={false}>
          <View accessibilityRole="radiogroup" aria-label="Payment method">
            {cardAccepted ? (
              <RadioInput
                title="Pay with Card"
                active={choice === 'card'}
                toggle={() => setChoice('card')}
                testID="payment-method.card"
              />
            ) : null}
            {cashAccepted ? (
              <RadioInput
                title="Pay with Cash"
                active={choice === 'cash'}
                toggle={() => setChoice('cash')}
                testID="payment-method.cash"
              />
            ) : null}
          </View>
        </LoadingContainer>
      </ScrollView>
      <CartSummary
        buttonTitle={choice === 'cash' ? 'Confirm Order' : 'Proceed to Payment'}
        onPress={() => {
          // Without a cart the total is unknown and the path cannot be chosen, so the press is
          // ignored and no event is logged.
          if (cart) proceed();
        }}
        isLoading={cashCheckout.isLoading}
        buttonTestID="payment-method.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.background },
  body: { paddingVertical: spacing[4] },
});
