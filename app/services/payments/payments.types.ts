import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PaymentSheetConfig } from '../../utils';

/**
 * "Canceled" when the customer closed the sheet or wallet; otherwise the processor's own code
 * ("Failed", "Timeout", ...), which the customer sees as the alert's title.
 */
export type PaymentErrorCode = 'Canceled' | 'Failed' | (string & {});

export interface PaymentError {
  code: PaymentErrorCode;
  /** the processor's own words, shown to the customer as they are */
  message: string;
  /** no answer came from the processor: the payment may have gone through all the same */
  unanswered?: boolean;
}

export type IntentStatus =
  'Succeeded' | 'RequiresPaymentMethod' | 'RequiresAction' | 'Processing' | 'Canceled' | 'Unknown';

export interface IntentSummary {
  id: string;
  status: IntentStatus;
}

/** An error, or the intent: the absence of an error is the proof that the payment succeeded. */
export type ConfirmPaymentResult =
  | { error: PaymentError; paymentIntent?: undefined }
  | { error?: undefined; paymentIntent: IntentSummary };

export type ConfirmSetupResult =
  | { error: PaymentError; setupIntent?: undefined }
  | { error?: undefined; setupIntent: IntentSummary };

export interface SheetResult {
  error?: PaymentError;
}

export interface InitialiseOptions {
  publishableKey: string;
  /** the connected account the intents live on; none for the platform's own (saving cards) */
  stripeAccountId?: string;
  merchantIdentifier: string;
}

/** Pays an intent with a card the processor already holds (a saved card's share). */
export interface ConfirmCardParams {
  paymentMethodType: 'Card';
  paymentMethodId: string;
}

export interface BillingDetails {
  email?: string;
  name?: string;
  phone?: string;
}

/** Saves the card in the mounted card entry field; the number never reaches our own code. */
export interface ConfirmSetupParams {
  paymentMethodType: 'Card';
  billingDetails: BillingDetails;
}

export interface WalletItem {
  label: string;
  amount: string;
  paymentType: 'Immediate';
}

export interface PlatformPayParams {
  applePay: { merchantCountryCode: 'IE'; currencyCode: 'EUR'; cartItems: WalletItem[] };
  googlePay: {
    currencyCode: 'EUR';
    merchantCountryCode: 'IE';
    merchantName: string;
    testEnv: boolean;
  };
}

/** What the card entry field reports; never the number itself. */
export interface CardEntryDetails {
  complete: boolean;
  brand?: string;
  last4?: string;
}

export interface CardFieldProps {
  onCardChange: (details: CardEntryDetails) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PlatformPayButtonProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Every payment SDK operation the app uses, one implementation per provider and platform. */
export interface PaymentsSdk {
  initialise(options: InitialiseOptions): Promise<void>;
  initPaymentSheet(config: PaymentSheetConfig): Promise<SheetResult>;
  /** the sheet collects the card and confirms the intent it was prepared with */
  presentPaymentSheet(): Promise<SheetResult>;
  confirmPayment(clientSecret: string, params: ConfirmCardParams): Promise<ConfirmPaymentResult>;
  isPlatformPaySupported(): Promise<boolean>;
  confirmPlatformPayPayment(
    clientSecret: string,
    params: PlatformPayParams,
  ): Promise<ConfirmPaymentResult>;
  confirmSetupIntent(clientSecret: string, params: ConfirmSetupParams): Promise<ConfirmSetupResult>;
  /** the payment intent's state as the processor holds it now; null when it cannot be told */
  retrievePaymentIntent(clientSecret: string): Promise<IntentSummary | null>;
  /** the setup intent's state as the processor holds it now; null when it cannot be told */
  retrieveSetupIntent(clientSecret: string): Promise<IntentSummary | null>;
  /** the card entry field whose card `confirmSetupIntent` saves; one mounted at a time */
  CardField: ComponentType<CardFieldProps>;
  PlatformPayButton: ComponentType<PlatformPayButtonProps>;
  /** draws the layer's own sheets; mounted once, over the whole app */
  Host: ComponentType;
}
