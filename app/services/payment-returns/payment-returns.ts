import type { PaymentReturns } from './payment-returns.types';
import { returnUrlFor } from './return-url';
import { settings } from '../../config';

// In a browser the processor's pages return to the page's own address, never through a link.
export const paymentReturns = {
  returnUrl: returnUrlFor(settings.linkScheme),
  async take() {
    return false;
  },
} satisfies PaymentReturns;
