/*
 * Builds a payment SDK that confirms intents through the local server and draws its own sheet,
 * card field and wallet button. State lives in the closure of one `createSandboxPayments` call:
 * whether it was initialised, the prepared sheet, the typed card and the store of open sheets.
 * Control runs from `initialise` to `initPaymentSheet` to `presentPaymentSheet`, which puts a
 * request in the store; `Host` draws it and closes it with the result. The mounted card field
 * hands its card to `confirmSetupIntent` through that shared state. Payment calls return failures
 * as values, whereas `initialise` throws.
 */
import type { AxiosAdapter } from 'axios';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { EMPTY_CARD, isCardComplete, cardBrand, digitsOf, type CardEntry } from './card-entry';
import { CardInputs } from './card-inputs';
import type {
  CardFieldProps,
  PaymentsSdk,
  PlatformPayButtonProps,
  SheetResult,
} from './payments.types';
import { createSandboxProcessor, kindOfSecret, type SandboxProcessor } from './sandbox-processor';
import {
  SandboxSheet,
  confirmBodyOf,
  failed,
  toPaymentError,
  type SandboxSheetRequest,
} from './sandbox-sheet';
import { createSheetStore } from './sheet-store';
import type { PaymentSheetConfig } from '../../utils';

/** The card a phone's wallet holds in the sandbox: the processor's success test card. */
export const WALLET_CARD = { card_number: '4242424242424242', exp_month: 12, cvc: '123' };

export interface SandboxOptions {
  baseUrl: string;
  accessKey: string;
  adapter?: AxiosAdapter;
  /** browsers have no wallet of their own in the sandbox; phones do */
  platformPay?: boolean;
  /**
   * Clock used to judge card expiry and to date the wallet card; tests fix it.
   */
  now?: () => Date;
}

/**
 * The payment SDK for development and tests on every platform, confirming through the local
 * server's payments sandbox. Raw test card numbers pass through our own fields here, which is
 * why release builds only accept this provider against a server on the same machine.
 */
export function createSandboxPayments(options: SandboxOptions): PaymentsSdk {
  const processor: SandboxProcessor = createSandboxProcessor(options);
  const now = options.now ?? (() => new Date());
  // An explicit false is kept, so a test on any platform can play a device without a wallet.
  const platformPay = options.platformPay ?? Platform.OS !== 'web';
  // Card payments and the bank approval of a saved card share this one store, and so the one
  // `Host`.
  const sheets = createSheetStore<SandboxSheetRequest, SheetResult>(() => ({
    error: failed('A payment sheet is already open'),
  }));
  let initialised = false;
  // Kept after the sheet closes, so the same intent can be presented again; the next accepted
  // `initPaymentSheet` replaces it.
  let prepared: PaymentSheetConfig | null = null;
  // What the mounted card entry field holds; only `confirmSetupIntent` reads it.
  let enteredCard: CardEntry | null = null;

  const notInitialised = () => failed('The payment processor has not been set up yet');

  // The secret names its kind of intent, so one call serves both.
  const retrieve = async (clientSecret: string) => {
    try {
      const answer = await processor.retrieve(clientSecret);
      return { id: answer.id, status: answer.status };
    } catch {
      // A refusal, a lost connection and an unknown secret all end here: the caller learns that
      // the state cannot be told, not why.
      return null;
    }
  };

  // Created once per SDK, like the other components here. Building an SDK during render would give
  // React new component types each time and lose what was typed.
  function Host() {
    const request = useSyncExternalStore(sheets.subscribe, sheets.current, sheets.current);
    if (!request) return null;
    // The key remounts the sheet for a different intent, so card, step and error text never carry
    // over from the previous one.
    return (
      <SandboxSheet
        key={request.clientSecret}
        request={request}
        processor={processor}
        onDone={(result) => sheets.close(result)}
        now={now}
      />
    );
  }

  function CardField({ onCardChange, style, testID = 'card-field' }: CardFieldProps) {
    const [card, setCard] = useState<CardEntry>(EMPTY_CARD);
    // Runs on mount and on card changes, so the parent first hears of an empty, incomplete card.
    // `onCardChange` is left out of the dependencies because an inline callback would otherwise
    // trigger a report on every parent render.
    useEffect(() => {
      enteredCard = card;
      const digits = digitsOf(card.number);
      const complete = isCardComplete(card, now());
      onCardChange({
        complete,
        ...(complete && { brand: cardBrand(digits), last4: digits.slice(-4) }),
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [card]);
    useEffect(
      () => () => {
        // Without this a card could still be saved after its field had left the screen.
        enteredCard = null;
      },
      [],
    );
    return (
      <View style={style}>
        <CardInputs card={card} onChange={setCard} testID={testID} />
      </View>
    );
  }

  function PlatformPayButton({ onPress, disabled, style, testID }: PlatformPayButtonProps) {
    return (
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Order with wallet"
        accessibilityState={{ disabled: disabled ?? false }}
        style={[styles.wallet, disabled && styles.walletDisabled, style]}
        testID={testID ?? 'platform-pay-button'}
      >
        <Text style={styles.walletText}>Order with Wallet</Text>
      </Pressable>
    );
  }

  const sdk = {
    async initialise(settings) {
      // Checked before the flag is set, so a rejected key leaves the SDK uninitialised.
      if (!settings.publishableKey.startsWith('pk_test_')) {
        throw new Error('The sandbox takes a test publishable key only');
      }
      initialised = true;
    },
    async initPaymentSheet(config) {
      if (!initialised) return { error: notInitialised() };
      // The kind is told by the `seti_` prefix alone: this turns away setup secrets, and any other
      // string counts as a payment intent.
      if (kindOfSecret(config.paymentIntentClientSecret) !== 'payment-intents') {
        return { error: failed('The payment sheet needs the secret of a payment intent') };
      }
      prepared = config;
      return {};
    },
    async presentPaymentSheet() {
      if (!prepared) return { error: failed('The payment sheet has not been set up') };
      // Settles when the sheet is paid, cancelled or fails for good, which needs `Host` to be
      // mounted.
      return sheets.open({
        mode: 'pay',
        clientSecret: prepared.paymentIntentClientSecret,
        merchantDisplayName: prepared.merchantDisplayName,
        buttonColor: prepared.appearance.primaryButton.colors.background,
      });
    },
    async confirmPayment(clientSecret, params) {
      if (!initialised) return { error: notInitialised() };
      try {
        const answer = await processor.confirm(clientSecret, {
          payment_method_id: params.paymentMethodId,
        });
        return { paymentIntent: { id: answer.id, status: answer.status } };
      } catch (error) {
        return { error: toPaymentError(error) };
      }
    },
    async isPlatformPaySupported() {
      return platformPay;
    },
    async confirmPlatformPayPayment(clientSecret) {
      if (!platformPay) return { error: failed('This device has no wallet') };
      try {
        // The year is computed so that the card does not expire: in 2026 it is valid until
        // 12/2029.
        const answer = await processor.confirm(clientSecret, {
          ...WALLET_CARD,
          exp_year: now().getFullYear() + 3,
        });
        return { paymentIntent: { id: answer.id, status: answer.status } };
      } catch (error) {
        return { error: toPaymentError(error) };
      }
    },
    async confirmSetupIntent(clientSecret) {
      // Read once, so typing or unmounting during the requests cannot change the card being saved.
      // It is null when no field is mounted.
      const card = enteredCard;
      if (!card || !isCardComplete(card, now())) {
        return { error: failed('Your card details are incomplete.') };
      }
      try {
        let answer = await processor.confirm(clientSecret, confirmBodyOf(card));
        if (answer.needsAuthentication) {
          // The sheet sends the approval to the server itself; a result without an error means the
          // server accepted it.
          const approval = await sheets.open({ mode: 'authenticate', clientSecret });
          if (approval.error) return { error: approval.error };
          // `answer` dates from before the approval and still says RequiresAction, so its status
          // is replaced here instead of being fetched again.
          answer = { ...answer, status: 'Succeeded' };
        }
        return { setupIntent: { id: answer.id, status: answer.status } };
      } catch (error) {
        return { error: toPaymentError(error) };
      }
    },
    retrievePaymentIntent: (clientSecret) => retrieve(clientSecret),
    retrieveSetupIntent: (clientSecret) => retrieve(clientSecret),
    CardField,
    PlatformPayButton,
    Host,
  } satisfies PaymentsSdk;
  return sdk;
}

const styles = StyleSheet.create({
  wallet: {
    backgroundColor: '#000000',
    borderRadius: 10,
    height: 50,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletDisabled: { opacity: 0.5 },
  walletText: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
});
