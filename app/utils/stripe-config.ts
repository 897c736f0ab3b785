import { color } from '../theme';

/** What the card payment sheet is set up with; the payment service maps it onto the SDK. */
export interface PaymentSheetConfig {
  paymentIntentClientSecret: string;
  allowsDelayedPaymentMethods: true;
  merchantDisplayName: 'Tavernoly';
  appearance: { primaryButton: { colors: { background: string; text: string } } };
}

export function generateStripeConfig(paymentIntentClientSecret: string): PaymentSheetConfig {
  return {
    paymentIntentClientSecret,
    allowsDelayedPaymentMethods: true,
    merchantDisplayName: 'Tavernoly',
    // White on the brand green would read at 2.3:1.
    appearance: {
      primaryButton: { colors: { background: color.brandGreen, text: color.onBrightFill } },
    },
  };
}
