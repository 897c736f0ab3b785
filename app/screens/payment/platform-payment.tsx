/*
 * Draws the phone's wallet button when the SDK says the device supports one, and pays the cart
 * with it. A press fetches its own intent, confirms it in the wallet and hands the paid intent's
 * id to onComplete, which leaves the reporting to the parent.
 */
import { useEffect, useState } from 'react';

import { usePaymentIntent } from './use-payment-intent';
import { alertService } from '../../services/alert';
import type { Cart } from '../../services/api';
import { crashReports } from '../../services/crash-reports';
import { paidDespite, usePayments, type PlatformPayParams } from '../../services/payments';

export interface PlatformPaymentProps {
  cart: Cart | undefined;
  /** after the wallet has paid, with the paid intent */
  onComplete: (paymentIntentId: string) => void;
  disabled: boolean;
}

/**
 * Lists the items and then the total, which Apple Pay expects as the last entry: two items give
 * three entries. Without a cart only a total of "0.00" remains.
 */
export function walletParams(cart: Cart | undefined): PlatformPayParams {
  const items = (cart?.items ?? []).map((item) => ({
    label: item.name,
    amount: String(item.total),
    paymentType: 'Immediate' as const,
  }));
  return {
    applePay: {
      merchantCountryCode: 'IE',
      currencyCode: 'EUR',
      cartItems: [
        ...items,
        {
          label: 'Tavernoly',
          amount: cart ? String(cart.total) : '0.00',
          paymentType: 'Immediate',
        },
      ],
    },
    googlePay: {
      currencyCode: 'EUR',
      merchantCountryCode: 'IE',
      merchantName: 'Tavernoly',
      testEnv: false,
    },
  };
}

/** Google Pay or Apple Pay; absent on a device without either. Drawn once the sheet is ready. */
export function PlatformPayment({ cart, onComplete, disabled }: PlatformPaymentProps) {
  const sdk = usePayments();
  const { fetchIntent } = usePaymentIntent();
  const [supported, setSupported] = useState(false);

  // An answer that arrives after unmounting is ignored, and a failed check leaves the button
  // hidden.
  useEffect(() => {
    let active = true;
    sdk.isPlatformPaySupported().then(
      (answer) => active && setSupported(answer),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [sdk]);

  if (!supported) return null;

  const pay = async () => {
    const { result } = await fetchIntent();
    const { error, paymentIntent } = await sdk.confirmPlatformPayPayment(
      result?.clientSecret ?? '',
      walletParams(cart),
    );
    if (error) {
      // An error does not prove that nothing was charged, so the intent is looked up first; a paid
      // one counts as a success and raises no alert.
      const paid = await paidDespite(sdk, result?.clientSecret, error);
      if (paid) {
        onComplete(paid.id);
        return;
      }
      crashReports.captureException(error);
      alertService.alert('Error', error.message);
      return;
    }
    onComplete(paymentIntent.id);
  };

  return (
    <sdk.PlatformPayButton
      onPress={() => void pay()}
      disabled={disabled}
      testID="payment.platform-pay"
    />
  );
}
