import { handleURLCallback } from '@stripe/stripe-react-native';

import type { PaymentReturns } from './payment-returns.types';
import { isReturnUrl, returnUrlFor } from './return-url';
import { settings } from '../../config';

export const paymentReturns = {
  returnUrl: returnUrlFor(settings.linkScheme),
  async take(url) {
    // On iOS the SDK resumes the payment that the bank's page interrupted. On Android it has
    // its own screen for the return and always answers no; the app's copy of such a link then
    // means nothing and must not reach the app's own links either.
    try {
      if (await handleURLCallback(url)) return true;
    } catch {
      // A failing SDK must not swallow the app's own links: fall back to the address alone.
    }
    return isReturnUrl(url, settings.linkScheme);
  },
} satisfies PaymentReturns;
