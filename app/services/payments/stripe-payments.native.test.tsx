/*
 * Checks both directions of the phone implementation: the arguments it hands to the SDK, and the
 * answers it makes from what the SDK returns. The SDK module is a Jest mock, so no sheet is drawn
 * and no payment is made.
 */
import { stripePayments } from './stripe-payments';
import { generateStripeConfig } from '../../utils';

/**
 * This is the same mocked module that the implementation imports, so an answer set here is the one
 * it receives.
 */
const stripe = jest.requireMock<Record<string, jest.Mock>>('@stripe/stripe-react-native');

describe('the processor on phones', () => {
  it.each([
    ['Canceled', 'Canceled'],
    ['Failed', 'Failed'],
    ['Timeout', 'Timeout'],
  ])('answers a sheet error %s with the code %s and its message', async (sdkCode, code) => {
    // The answer holds for one call only, so a row's error cannot leak into the next test.
    stripe.presentPaymentSheet.mockResolvedValueOnce({
      error: { code: sdkCode, message: 'The SDK says so' },
    });
    expect(await stripePayments.presentPaymentSheet()).toEqual({
      error: { code, message: 'The SDK says so' },
    });
  });

  it("sends a bank's 3-D Secure page back to the app's own scheme from the payment sheet", async () => {
    const config = generateStripeConfig('pi_secret');
    await stripePayments.initPaymentSheet(config);
    // The order's settings must arrive unchanged, with nothing but the return address added.
    expect(stripe.initPaymentSheet).toHaveBeenCalledWith({
      ...config,
      returnURL: 'tavernoly://safepay',
    });
  });

  it('confirms a saved card and a wallet payment with the settings of the order', async () => {
    await stripePayments.initialise({
      publishableKey: 'pk_live_x',
      stripeAccountId: 'acct_5',
      merchantIdentifier: 'merchant.ie',
    });
    expect(stripe.initStripe).toHaveBeenCalledWith({
      publishableKey: 'pk_live_x',
      stripeAccountId: 'acct_5',
      merchantIdentifier: 'merchant.ie',
      urlScheme: 'tavernoly',
      setReturnUrlSchemeOnAndroid: true,
    });
    expect(
      await stripePayments.confirmPayment('pi_secret', {
        paymentMethodType: 'Card',
        paymentMethodId: 'pm_share',
      }),
    ).toEqual({ paymentIntent: { id: 'pi_mock', status: 'Succeeded' } });
    // The caller's flat `paymentMethodId` has to be nested under `paymentMethodData`, where the
    // SDK reads it.
    expect(stripe.confirmPayment).toHaveBeenCalledWith('pi_secret', {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_share' },
    });

    const googlePay = {
      merchantCountryCode: 'IE' as const,
      currencyCode: 'EUR' as const,
      merchantName: 'Tavernoly',
      testEnv: false,
    };
    const cartItems = [{ label: 'Tavernoly', amount: '12.00', paymentType: 'Immediate' as const }];
    await stripePayments.confirmPlatformPayPayment('pi_secret', {
      applePay: { merchantCountryCode: 'IE', currencyCode: 'EUR', cartItems },
      googlePay,
    });
    // The cart items are rebuilt on the way, so this also proves that label, amount and payment
    // type survive.
    expect(stripe.confirmPlatformPayPayment).toHaveBeenCalledWith('pi_secret', {
      applePay: { merchantCountryCode: 'IE', currencyCode: 'EUR', cartItems },
      googlePay,
    });
  });
});
