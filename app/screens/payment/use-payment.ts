import { useState } from 'react';

import { deviceType } from './device-type';
import { usePaymentIntent } from './use-payment-intent';
import { settings } from '../../config';
import { flushRootStore, useStores } from '../../models';
import { urls, useApi, type CardShare } from '../../services/api';
import { useCart } from '../../services/cart';
import { crashReports } from '../../services/crash-reports';
import { paidDespite, usePayments } from '../../services/payments';
import { showToast } from '../../services/toast';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : undefined);

/**
 * Paying with a saved card and reporting a taken payment. The report itself is the pending
 * report's job: it is recorded in persisted state first, so no restart or passing fault loses
 * it, and no second payment is offered while it waits.
 */
export function usePayment() {
  const rootStore = useStores();
  const { paymentStore } = rootStore;
  const api = useApi();
  const sdk = usePayments();
  const { data: cart } = useCart();
  const { fetchIntent } = usePaymentIntent();
  const [isLoading, setIsLoading] = useState(false);

  const notifyServer = async (paymentIntentId: string | null) => {
    // Every way to pay is drawn under the cart's summary, so the cart is known by now; the
    // server places a paid order by itself in any case.
    if (!cart) {
      crashReports.captureMessage('A payment went through with no cart to report it for', 'error');
      return;
    }
    setIsLoading(true);
    paymentStore.recordPayment({ cartId: cart.id, paymentIntentId, deviceTypeId: deviceType() });
    await flushRootStore(rootStore);
    setIsLoading(false);
  };

  const fail = (error: unknown, message = messageOf(error)) => {
    setIsLoading(false);
    if (message) showToast(message);
    crashReports.captureException(error);
  };

  const payWithSavedCard = async (cardId: string) => {
    setIsLoading(true);
    const { result, fetchError } = await fetchIntent();
    if (!result) {
      setIsLoading(false);
      const message = messageOf(fetchError);
      if (message) showToast(message);
      return;
    }
    try {
      // The shared card lives on the restaurant's account, so the SDK is set to that account
      // even when the payment sheet could not be prepared.
      await sdk.initialise({
        publishableKey: settings.stripeKey,
        stripeAccountId: result.stripeAccountId,
        merchantIdentifier: settings.merchantIdentifier,
      });
      const share = await api.post<CardShare>(urls.stripeShare.endpoint, {
        payment_method_id: cardId,
      });
      const { error, paymentIntent } = await sdk.confirmPayment(result.clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodId: share.id,
      });
      if (error) {
        const paid = await paidDespite(sdk, result.clientSecret, error);
        if (paid) await notifyServer(paid.id);
        else fail(error, error.message);
        return;
      }
      await notifyServer(paymentIntent.id);
    } catch (error) {
      fail(error);
    }
  };

  return { payWithSavedCard, notifyServer, isLoading };
}
