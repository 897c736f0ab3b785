/*
 * Adapts the processor's phone SDK to the app's `PaymentsSdk` shape: SDK errors become plain
 * `error` objects, and intents are cut down to an id and a known status. The SDK itself holds the
 * state between calls, so `initialise` comes first and `initPaymentSheet` must precede
 * `presentPaymentSheet`, which takes no arguments. Several methods share their name with an
 * import; inside them the bare name means the SDK's function, not the method itself.
 */
import {
  CardField as StripeCardField,
  PlatformPay,
  PlatformPayButton as StripePlatformPayButton,
  confirmPayment,
  confirmPlatformPayPayment,
  confirmSetupIntent,
  initPaymentSheet,
  initStripe,
  isPlatformPaySupported,
  presentPaymentSheet,
  retrievePaymentIntent,
  retrieveSetupIntent,
} from '@stripe/stripe-react-native';

import { paymentReturns } from '../payment-returns';
import type {
  CardFieldProps,
  IntentStatus,
  PaymentError,
  PaymentsSdk,
  PlatformPayButtonProps,
} from './payments.types';
import { settings } from '../../config';

interface SdkError {
  code: string;
  message: string;
  type?: string;
}

/**
 * Spreading `false` adds nothing, so `unanswered` is absent unless the connection failed. The
 * lookup after a failed confirm relies on it to decide between one try and several.
 */
const toError = (error: SdkError): PaymentError => ({
  code: error.code,
  message: error.message,
  ...(error.type === 'api_connection_error' && { unanswered: true }),
});

const KNOWN: IntentStatus[] = [
  'Succeeded',
  'RequiresPaymentMethod',
  'RequiresAction',
  'Processing',
  'Canceled',
];
/**
 * A status outside the list, such as 'RequiresCapture', becomes 'Unknown'. The lookup after a
 * failed confirm counts that as settled and does not ask again.
 */
const toStatus = (status: string): IntentStatus =>
  (KNOWN as string[]).includes(status) ? (status as IntentStatus) : 'Unknown';

/**
 * Only completeness, brand and last four digits are passed up. The caller's style comes last in
 * the array, so it can override the height of 50.
 */
function CardField({ onCardChange, style, testID }: CardFieldProps) {
  return (
    <StripeCardField
      postalCodeEnabled={false}
      onCardChange={(details) =>
        onCardChange({ complete: details.complete, brand: details.brand, last4: details.last4 })
      }
      style={[{ height: 50 }, style]}
      testID={testID}
    />
  );
}

function PlatformPayButton({ onPress, disabled, style, testID }: PlatformPayButtonProps) {
  return (
    <StripePlatformPayButton
      type={PlatformPay.ButtonType.Order}
      appearance={PlatformPay.ButtonStyle.Black}
      borderRadius={10}
      onPress={onPress}
      disabled={disabled}
      style={[{ width: '100%', height: 50 }, style]}
      testID={testID}
    />
  );
}

/** The processor's React Native SDK: its own sheet and fields collect every card number. */
export const stripePayments = {
  async initialise({ publishableKey, stripeAccountId, merchantIdentifier }) {
    await initStripe({
      publishableKey,
      stripeAccountId,
      merchantIdentifier,
      // A bank's 3-D Secure page and other redirects come back through the app's own scheme.
      urlScheme: settings.linkScheme,
      setReturnUrlSchemeOnAndroid: true,
    });
  },
  async initPaymentSheet(config) {
    // `returnURL` follows the spread, so it wins over one in the config.
    const { error } = await initPaymentSheet({ ...config, returnURL: paymentReturns.returnUrl });
    return error ? { error: toError(error) } : {};
  },
  async presentPaymentSheet() {
    const { error } = await presentPaymentSheet();
    return error ? { error: toError(error) } : {};
  },
  async confirmPayment(clientSecret, { paymentMethodId }) {
    // The type is fixed to 'Card' here; of the caller's second argument only the payment method's
    // id is read.
    const { error, paymentIntent } = await confirmPayment(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId },
    });
    if (error) return { error: toError(error) };
    return { paymentIntent: { id: paymentIntent.id, status: toStatus(paymentIntent.status) } };
  },
  isPlatformPaySupported() {
    return isPlatformPaySupported({ googlePay: { testEnv: false } });
  },
  async confirmPlatformPayPayment(clientSecret, { applePay, googlePay }) {
    // Each cart item is sent as an immediate payment, whatever type the caller gave it.
    const { error, paymentIntent } = await confirmPlatformPayPayment(clientSecret, {
      applePay: {
        merchantCountryCode: applePay.merchantCountryCode,
        currencyCode: applePay.currencyCode,
        cartItems: applePay.cartItems.map((item) => ({
          label: item.label,
          amount: item.amount,
          paymentType: PlatformPay.PaymentType.Immediate,
        })),
      },
      googlePay,
    });
    // An answer with neither error nor intent also counts as a failure, so the line after this
    // block can rely on an intent.
    if (error || !paymentIntent) {
      return { error: toError(error ?? { code: 'Failed', message: 'The payment failed' }) };
    }
    return { paymentIntent: { id: paymentIntent.id, status: toStatus(paymentIntent.status) } };
  },
  async confirmSetupIntent(clientSecret, { billingDetails }) {
    // No card is passed: the SDK takes the details from the card field on screen, so that must
    // still be mounted.
    const { error, setupIntent } = await confirmSetupIntent(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails },
    });
    if (error) return { error: toError(error) };
    return { setupIntent: { id: setupIntent.id, status: toStatus(setupIntent.status) } };
  },
  async retrievePaymentIntent(clientSecret) {
    try {
      // An error in the answer leaves the intent undefined and so gives null, just as a throw
      // does. Callers read null as "cannot be told", not as "not paid".
      const { paymentIntent } = await retrievePaymentIntent(clientSecret);
      return paymentIntent
        ? { id: paymentIntent.id, status: toStatus(paymentIntent.status) }
        : null;
    } catch {
      return null;
    }
  },
  async retrieveSetupIntent(clientSecret) {
    try {
      const { setupIntent } = await retrieveSetupIntent(clientSecret);
      return setupIntent ? { id: setupIntent.id, status: toStatus(setupIntent.status) } : null;
    } catch {
      return null;
    }
  },
  CardField,
  PlatformPayButton,
  // The SDK draws its sheets natively.
  Host: () => null,
} satisfies PaymentsSdk;
