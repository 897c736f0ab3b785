import * as Linking from 'expo-linking';

import { paymentReturns, type PaymentReturns } from '../services/payment-returns';

type Taker = Pick<PaymentReturns, 'take'>;

/**
 * The links the app itself acts on. Each link the system delivers is offered to the payment
 * SDK first: a bank's 3-D Secure page returns through the app's own scheme, and only the SDK
 * knows what to do with that. The router and the table-order handler get the rest, in the
 * order they came.
 */
export function createAppLinks(payments: Taker = paymentReturns) {
  const forApp = async (url: string | null): Promise<string | null> =>
    url && !(await payments.take(url)) ? url : null;

  return {
    initialUrl: (): Promise<string | null> => Linking.getInitialURL().then(forApp),
    subscribe(listener: (url: string) => void): () => void {
      let active = true;
      let queue = Promise.resolve();
      const subscription = Linking.addEventListener('url', ({ url }) => {
        queue = queue
          .then(() => forApp(url))
          .then((appUrl) => {
            if (active && appUrl) listener(appUrl);
          })
          .catch(() => undefined);
      });
      return () => {
        active = false;
        subscription.remove();
      };
    },
  };
}

export const appLinks = createAppLinks();
