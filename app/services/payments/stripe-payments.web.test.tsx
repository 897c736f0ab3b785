/*
 * Runs the browser SDK through react-dom with a fake Stripe object, covering setup, the payment
 * sheet and the card field. Each test builds its own SDK with `createStripeWebPayments`, so no
 * prepared config or mounted card carries over. The fake records what the code asks of Stripe and
 * lets a test fire the element's `change` event by hand, since there is no real card form to type
 * into.
 */
import { act } from 'react';

import { createStripeWebPayments } from './stripe-payments';
import { domRoot } from '../../components/test-utils/dom-root';
import { generateStripeConfig } from '../../utils';

// The processor's script cannot be reached from here: its loader hands back a stand-in.
jest.mock('@stripe/stripe-js/pure', () => ({ loadStripe: jest.fn() }));
const { loadStripe } = jest.requireMock<{ loadStripe: jest.Mock }>('@stripe/stripe-js/pure');

type Change = { complete: boolean; brand?: string };

/**
 * A single element object serves both the `payment` and the `card` type, and `handlers` keeps the
 * last listener per event name. `change` therefore reaches whichever component subscribed most
 * recently. By default `confirmPayment` and `confirmCardSetup` succeed, while `confirmCardPayment`
 * is declined.
 */
function fakeStripe() {
  const handlers: Record<string, (event: Change) => void> = {};
  const element = {
    on: jest.fn((name: string, handler: (event: Change) => void) => {
      handlers[name] = handler;
    }),
    mount: jest.fn(),
    destroy: jest.fn(),
  };
  const elements = { create: jest.fn(() => element) };
  return {
    element,
    elements,
    // Wrapped in `act` so that the state set by the listener has been rendered before the test
    // goes on, for example to click a button it enables.
    change: (event: Change) => act(() => handlers.change(event)),
    stripe: {
      elements: jest.fn(() => elements),
      confirmPayment: jest.fn(async () => ({ paymentIntent: { id: 'pi_1', status: 'succeeded' } })),
      confirmCardPayment: jest.fn(async () => ({
        error: { type: 'card_error', message: 'Your card was declined.' },
      })),
      confirmCardSetup: jest.fn(async () => ({
        setupIntent: { id: 'seti_1', status: 'succeeded' },
      })),
    },
  };
}

const OPTIONS = { publishableKey: 'pk_live_x', merchantIdentifier: 'merchant.ie' };

// The web build renders through react-dom, so the processor's fields get real nodes to mount in.
const dom = domRoot();

/**
 * Throws when the node is missing, so a sheet that failed to appear is reported by its test id
 * instead of as a null error.
 */
const click = (testID: string) => {
  const node = dom.container.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!node) throw new Error(`Nothing with test id ${testID}`);
  act(() => node.click());
};

describe('the processor in the browser', () => {
  it('loads the script only when set up, on the connected account', async () => {
    loadStripe.mockResolvedValue(fakeStripe().stripe);
    const sdk = createStripeWebPayments();
    // Creating the SDK must not fetch the script; only `initialise` may.
    expect(loadStripe).not.toHaveBeenCalled();
    expect(await sdk.initPaymentSheet(generateStripeConfig('pi_1_secret_x'))).toEqual({
      error: { code: 'Failed', message: 'The payment processor has not been set up yet' },
    });
    await sdk.initialise({ ...OPTIONS, stripeAccountId: 'acct_5' });
    expect(loadStripe).toHaveBeenCalledWith('pk_live_x', { stripeAccount: 'acct_5' });
    expect(await sdk.isPlatformPaySupported()).toBe(false);
  });

  it('pays a new card in the Payment Element of its sheet, or answers a close as canceled', async () => {
    const fake = fakeStripe();
    loadStripe.mockResolvedValue(fake.stripe);
    const sdk = createStripeWebPayments();
    await sdk.initialise(OPTIONS);
    await sdk.initPaymentSheet(generateStripeConfig('pi_1_secret_x'));
    act(() => dom.root.render(<sdk.Host />));

    let paid: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is stored rather than awaited, because it settles only when the sheet closes.
      // Awaiting it here would block the test before it could press anything.
      paid = sdk.presentPaymentSheet();
    });
    expect(fake.stripe.elements).toHaveBeenCalledWith(
      expect.objectContaining({ clientSecret: 'pi_1_secret_x' }),
    );
    expect(fake.elements.create).toHaveBeenCalledWith('payment');
    expect(fake.element.mount).toHaveBeenCalledWith(expect.any(HTMLElement));
    // Pay has no press handler until the element reports itself complete, so without this event
    // the click below would do nothing and `paid` would stay pending.
    fake.change({ complete: true });
    click('payment-sheet.pay');
    // Awaited inside `act`, since confirming the payment also closes the sheet and the resulting
    // render has to finish before the sheet is looked for.
    await act(async () => {
      expect(await paid).toEqual({});
    });
    expect(fake.stripe.confirmPayment).toHaveBeenCalledWith(
      expect.objectContaining({ redirect: 'if_required' }),
    );
    expect(dom.container.querySelector('[data-testid="payment-sheet"]')).toBeNull();

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // No second `initPaymentSheet`: the config from the first round is still prepared and can be
      // presented again.
      closed = sdk.presentPaymentSheet();
    });
    click('payment-sheet.cancel');
    await act(async () => {
      expect(await closed).toEqual({
        error: { code: 'Canceled', message: 'The payment flow has been canceled' },
      });
    });
  });

  it('pays with a card it holds and saves the card of its Card Element', async () => {
    const fake = fakeStripe();
    loadStripe.mockResolvedValue(fake.stripe);
    const sdk = createStripeWebPayments();
    await sdk.initialise(OPTIONS);
    expect(
      await sdk.confirmPayment('pi_1_secret_x', {
        paymentMethodType: 'Card',
        paymentMethodId: 'pm_share',
      }),
    ).toEqual({ error: { code: 'Failed', message: 'Your card was declined.' } });
    expect(fake.stripe.confirmCardPayment).toHaveBeenCalledWith('pi_1_secret_x', {
      payment_method: 'pm_share',
    });

    const changes = jest.fn();
    // The field has to be mounted before `confirmSetupIntent`, which takes its card from the
    // mounted element. As `initialise` has already finished, the element is created during this
    // render's effects.
    act(() => dom.root.render(<sdk.CardField onCardChange={changes} />));
    expect(fake.elements.create).toHaveBeenCalledWith('card', { hidePostalCode: true });
    fake.change({ complete: true, brand: 'visa' });
    // There is no `last4` here: the browser field reports completeness and brand only.
    expect(changes).toHaveBeenCalledWith({ complete: true, brand: 'visa' });
    const billingDetails = { email: 'aoife@example.ie', name: 'Aoife Byrne' };
    expect(
      await sdk.confirmSetupIntent('seti_1_secret_x', {
        paymentMethodType: 'Card',
        billingDetails,
      }),
    ).toEqual({ setupIntent: { id: 'seti_1', status: 'Succeeded' } });
    // `fake.element` shows that the card sent to Stripe is the very element the field mounted,
    // with the billing details under Stripe's snake-case key.
    expect(fake.stripe.confirmCardSetup).toHaveBeenCalledWith('seti_1_secret_x', {
      payment_method: { card: fake.element, billing_details: billingDetails },
    });
  });
});
