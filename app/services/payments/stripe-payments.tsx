/*
 * Implements `PaymentsSdk` for browsers, with its state held in the closure of
 * `createStripeWebPayments`. `initialise` loads the processor; `initPaymentSheet` merely keeps the
 * config, and `presentPaymentSheet` puts it in the sheet store, where `Host` picks it up and draws
 * the sheet. That promise stays pending until paying or cancelling closes the store, so `Host` has
 * to be mounted. Saving a card takes another path: `CardField` leaves its element in
 * `mountedCard`, and `confirmSetupIntent` reads it from there.
 */
import type { Stripe, StripeCardElement, StripeElements, StripeError } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  CardFieldProps,
  IntentStatus,
  PaymentError,
  PaymentsSdk,
  SheetResult,
} from './payments.types';
import { CANCELED_MESSAGE } from './sandbox-sheet';
import { createSheetStore } from './sheet-store';
import { sheetStyles } from './sheet-styles';
import { color } from '../../theme';
import type { PaymentSheetConfig } from '../../utils';

/**
 * A loader may resolve to null, as `loadStripe` does where there is no window; `initialise` turns
 * that into a thrown error.
 */
export type StripeLoader = (
  publishableKey: string,
  options?: { stripeAccount?: string },
) => Promise<Stripe | null>;

// The "pure" entry adds the processor's script only when `loadStripe` is called, which only
// `initialise` does: a build set up for the sandbox never fetches it.
const defaultLoader: StripeLoader = (publishableKey, options) =>
  loadStripe(publishableKey, options);

/**
 * Every processor error gets the code 'Failed', declines included. 'Canceled' comes only from the
 * sheet's own cancel button, and the lookup after a failed confirm depends on that difference.
 */
const toError = (error: StripeError | undefined): PaymentError => ({
  code: 'Failed',
  message: error?.message ?? 'The payment could not be completed',
  ...(error?.type === 'api_connection_error' && { unanswered: true }),
});

/**
 * Translates the browser SDK's snake_case statuses to the names the phone SDK uses. One without an
 * entry, such as 'requires_capture', ends up as 'Unknown'.
 */
const STATUSES: Record<string, IntentStatus> = {
  succeeded: 'Succeeded',
  requires_payment_method: 'RequiresPaymentMethod',
  requires_action: 'RequiresAction',
  processing: 'Processing',
  canceled: 'Canceled',
};
const toStatus = (status: string): IntentStatus => STATUSES[status] ?? 'Unknown';

/** The element a react-native-web view draws into: the processor's own fields mount there. */
const domNode = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * The processor's browser SDK: its Payment Element in a sheet of ours for new cards, its Card
 * Element as the card entry field. Card numbers stay inside the processor's own frames.
 */
export function createStripeWebPayments(load: StripeLoader = defaultLoader): PaymentsSdk {
  let stripe: Stripe | null = null;
  // Kept after the sheet closes, so presenting again without a new `initPaymentSheet` shows the
  // same config.
  let prepared: PaymentSheetConfig | null = null;
  let mountedCard: StripeCardElement | null = null;
  // Assigning `stripe` redraws nothing by itself; these callbacks re-render the components that
  // wait for it.
  const ready = new Set<() => void>();
  // A second request resolves at once with this error, while the open sheet and its pending
  // promise are left alone.
  const sheets = createSheetStore<PaymentSheetConfig, SheetResult>(() => ({
    error: { code: 'Failed', message: 'A payment sheet is already open' },
  }));

  const notInitialised = (): PaymentError => ({
    code: 'Failed',
    message: 'The payment processor has not been set up yet',
  });

  // The counter's value is unused; raising it only forces a render that reads `stripe` again. A
  // field mounted before `initialise` gets null first, then the loaded instance after the bump.
  function useStripe() {
    const [, setVersion] = useState(0);
    useEffect(() => {
      const bump = () => setVersion((version) => version + 1);
      ready.add(bump);
      return () => {
        ready.delete(bump);
      };
    }, []);
    return stripe;
  }

  function WebSheet({ config }: { config: PaymentSheetConfig }) {
    const container = useRef<View>(null);
    const [elements, setElements] = useState<StripeElements | null>(null);
    const [complete, setComplete] = useState(false);
    const [paying, setPaying] = useState(false);

    // An effect is needed because the container's DOM node exists only after the first render. A
    // new config destroys the old element and mounts one for the new client secret.
    useEffect(() => {
      const node = domNode(container.current);
      if (!stripe || !node) return;
      const group = stripe.elements({
        clientSecret: config.paymentIntentClientSecret,
        appearance: {
          variables: { colorPrimary: config.appearance.primaryButton.colors.background },
        },
      });
      const element = group.create('payment');
      element.on('change', (event) => setComplete(event.complete));
      element.mount(node);
      // Paying must use the same group that holds the typed details, so it is kept in state for
      // `pay`.
      setElements(group);
      return () => element.destroy();
    }, [config]);

    const pay = async () => {
      if (!stripe || !elements) return;
      setPaying(true);
      // With 'if_required' a card normally settles here and the sheet closes. A method that needs
      // a redirect leaves the page, and the customer comes back to the current address.
      const { error } = await stripe.confirmPayment({
        elements,
        redirect: 'if_required',
        confirmParams: { return_url: window.location.href },
      });
      // Closing empties the store, which makes `Host` unmount this sheet, so `paying` needs no
      // reset.
      sheets.close(error ? { error: toError(error) } : {});
    };

    const cancel = () => {
      // Ignored while a confirm is running, since the money may still be taken. 'Canceled' would
      // also make `paidDespite` give up without asking the processor.
      if (!paying) sheets.close({ error: { code: 'Canceled', message: CANCELED_MESSAGE } });
    };

    return (
      <View style={styles.backdrop}>
        <View style={sheetStyles.sheet} testID="payment-sheet">
          <View style={sheetStyles.header}>
            <Text style={sheetStyles.title}>{config.merchantDisplayName}</Text>
            <Pressable onPress={cancel} accessibilityRole="button" testID="payment-sheet.cancel">
              <Text style={sheetStyles.cancel}>Cancel</Text>
            </Pressable>
          </View>
          <View ref={container} style={styles.element} />
          <Pressable
            onPress={complete && !paying ? () => void pay() : undefined}
            disabled={!complete || paying}
            accessibilityRole="button"
            style={[
              sheetStyles.button,
              {
                backgroundColor: complete
                  ? config.appearance.primaryButton.colors.background
                  : color.palette.lighterGrey,
              },
            ]}
            testID="payment-sheet.pay"
          >
            {paying ? (
              <ActivityIndicator color={color.palette.white} />
            ) : (
              <Text style={sheetStyles.buttonText}>Pay</Text>
            )}
          </Pressable>
        </View>
      </View>
    );
  }

  function Host() {
    // The snapshot is the stored request itself, so its identity holds between changes; a fresh
    // object each time would make React render endlessly.
    const config = useSyncExternalStore(sheets.subscribe, sheets.current, sheets.current);
    return config ? <WebSheet config={config} /> : null;
  }

  function CardField({ onCardChange, style, testID }: CardFieldProps) {
    const container = useRef<View>(null);
    const loaded = useStripe();
    // The element's listener is attached once but must call the newest `onCardChange`. Making the
    // callback a dependency of the mounting effect would rebuild the element on each new function
    // and lose what was typed.
    const report = useRef(onCardChange);
    useEffect(() => {
      report.current = onCardChange;
    });

    useEffect(() => {
      const node = domNode(container.current);
      if (!loaded || !node) return;
      const card = loaded.elements().create('card', { hidePostalCode: true });
      card.on('change', (event) =>
        report.current({ complete: event.complete, brand: event.brand }),
      );
      card.mount(node);
      mountedCard = card;
      return () => {
        // If field B mounts before field A is removed, `mountedCard` already holds B's element,
        // and A's cleanup must not clear it.
        if (mountedCard === card) mountedCard = null;
        card.destroy();
      };
    }, [loaded]);

    return <View ref={container} style={[styles.cardField, style]} testID={testID} />;
  }

  const sdk = {
    async initialise({ publishableKey, stripeAccountId }) {
      stripe = await load(
        publishableKey,
        stripeAccountId ? { stripeAccount: stripeAccountId } : undefined,
      );
      // Thrown before the waiting fields are woken. `stripe` is null at this point, so later
      // payment calls answer that the processor is not set up.
      if (!stripe) throw new Error('The payment processor could not be loaded');
      ready.forEach((bump) => bump());
    },
    async initPaymentSheet(config) {
      if (!stripe) return { error: notInitialised() };
      prepared = config;
      return {};
    },
    async presentPaymentSheet() {
      if (!stripe || !prepared) return { error: notInitialised() };
      return sheets.open(prepared);
    },
    async confirmPayment(clientSecret, { paymentMethodId }) {
      if (!stripe) return { error: notInitialised() };
      // The payment method already exists, so neither a sheet nor a mounted card field is
      // involved.
      const { error, paymentIntent } = await stripe.confirmCardPayment(clientSecret, {
        payment_method: paymentMethodId,
      });
      if (error) return { error: toError(error) };
      return { paymentIntent: { id: paymentIntent.id, status: toStatus(paymentIntent.status) } };
    },
    // Browsers here get no wallet button: the processor's browser wallets need a verified
    // domain of the deployment's, which this build does not claim.
    async isPlatformPaySupported() {
      return false;
    },
    async confirmPlatformPayPayment() {
      return {
        error: { code: 'Failed', message: 'Wallet payments are not offered in the browser' },
      };
    },
    async confirmSetupIntent(clientSecret, { billingDetails }) {
      if (!stripe) return { error: notInitialised() };
      // Without a mounted field there is no card to send, so the processor is not contacted.
      if (!mountedCard)
        return { error: { code: 'Failed', message: 'Your card details are incomplete.' } };
      const { error, setupIntent } = await stripe.confirmCardSetup(clientSecret, {
        payment_method: { card: mountedCard, billing_details: billingDetails },
      });
      if (error) return { error: toError(error) };
      return { setupIntent: { id: setupIntent.id, status: toStatus(setupIntent.status) } };
    },
    async retrievePaymentIntent(clientSecret) {
      // Null covers not set up, an error answer and a throw alike; `succeededDespite` treats it as
      // unsettled and may ask again.
      if (!stripe) return null;
      try {
        const { paymentIntent } = await stripe.retrievePaymentIntent(clientSecret);
        return paymentIntent
          ? { id: paymentIntent.id, status: toStatus(paymentIntent.status) }
          : null;
      } catch {
        return null;
      }
    },
    async retrieveSetupIntent(clientSecret) {
      if (!stripe) return null;
      try {
        const { setupIntent } = await stripe.retrieveSetupIntent(clientSecret);
        return setupIntent ? { id: setupIntent.id, status: toStatus(setupIntent.status) } : null;
      } catch {
        return null;
      }
    },
    CardField,
    // Never drawn: `isPlatformPaySupported` answers false in the browser.
    PlatformPayButton: () => null,
    Host,
  } satisfies PaymentsSdk;
  return sdk;
}

/**
 * The app's one shared instance: `Host` draws only sheets opened through the same instance's
 * methods. Creating it loads nothing.
 */
export const stripePayments: PaymentsSdk = createStripeWebPayments();

/**
 * Declared below its users, which works because they read it on render, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  // Fixed over the page, as the web alert dialog is: this file is only built for browsers.
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  element: { minHeight: 120 },
  cardField: { minHeight: 50, justifyContent: 'center' },
});
