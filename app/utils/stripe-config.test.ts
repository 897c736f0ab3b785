/*
 * Compares the whole payment sheet configuration built from one client secret.
 */
import { generateStripeConfig } from './stripe-config';

describe('generateStripeConfig', () => {
  it('sets up the payment sheet for the secret with the green button', () => {
    // Literal hex values, not theme imports, make a changed palette colour fail here.
    expect(generateStripeConfig('pi_123_secret_abc')).toEqual({
      paymentIntentClientSecret: 'pi_123_secret_abc',
      allowsDelayedPaymentMethods: true,
      merchantDisplayName: 'Tavernoly',
      appearance: { primaryButton: { colors: { background: '#80bc00', text: '#1d1d1d' } } },
    });
  });
});
