/*
 * Runs the sandbox payments SDK over HTTP against a local test server, and checks both the result
 * the SDK hands back and what the server then allows. The sheet tests start a payment without
 * waiting for it, work the drawn fields and buttons, and await the pending result at the end.
 * Where a test asks the server to place the order, that answer is the independent proof of whether
 * money was taken. Saved cards, the wallet and a confirm whose answer is lost are covered the same
 * way, without the payment sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { createSandboxPayments } from './sandbox-payments';
import { LOCAL_ACCESS_KEY, startLocalServer, type LocalServer } from './test-utils/local-server';
import { generateStripeConfig } from '../../utils';
import { nodeHttpAdapter } from '../api/test-utils/http-server';

/**
 * One server serves the whole run; tests get their own customer and cart from it, so an order
 * placed in one test does not settle another's.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

/**
 * Fixes the month that card expiry is judged by: with this clock 02/26 has passed while 03/26 is
 * the current month and still valid.
 */
const NOW = new Date('2026-03-04T13:00:00Z');

/**
 * Follows the order the SDK needs: `initialise` first, because `initPaymentSheet` answers with an
 * error before it, then `Host` mounted, because a presented sheet is drawn there and nothing else
 * could close it.
 */
async function preparedSdk() {
  const sdk = createSandboxPayments({
    baseUrl: server.baseUrl,
    accessKey: LOCAL_ACCESS_KEY,
    adapter: nodeHttpAdapter,
    platformPay: false,
    now: () => NOW,
  });
  const customer = await server.customerWithCart();
  const intent = await customer.intent();
  await sdk.initialise({
    publishableKey: 'pk_test_sandbox',
    stripeAccountId: intent.stripeAccountId,
    merchantIdentifier: 'merchant.test',
  });
  expect(await sdk.initPaymentSheet(generateStripeConfig(intent.clientSecret))).toEqual({});
  render(<sdk.Host />);
  // Whether the server will place the order: it does only for a payment that succeeded.
  const report = () =>
    customer.api
      .post<{ id: number }>('/checkout-stripe', { deviceId: 4, orderId: customer.cart.id })
      .then(
        (order) => ({ placed: true, id: order.id }),
        (error: Error) => ({ placed: false, message: error.message }),
      );
  // `report` is returned as a function so that a test chooses when to ask; it turns the server's
  // refusal into a value, which lets one test ask before and after paying.
  return { sdk, customer, intent, report };
}

/**
 * The defaults are a valid expiry and code, so a test that passes just a number varies nothing
 * else.
 */
function typeCard(number: string, expiry = '12/30', cvc = '123') {
  fireEvent.changeText(screen.getByTestId('payment-sheet.number'), number);
  fireEvent.changeText(screen.getByTestId('payment-sheet.expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('payment-sheet.cvc'), cvc);
}

/**
 * Reads the accessibility state, which `SheetButton` derives from its `enabled` prop, so this also
 * checks what a screen reader is told.
 */
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;

describe('the sandbox payment sheet', () => {
  it('pays with the success card through the server, once the card is complete', async () => {
    const { sdk, report } = await preparedSdk();
    // The promise stays pending until the sheet closes, so awaiting it here would hang the test.
    // It is started inside `act` to let `Host` draw the sheet, and the resolved placeholder just
    // gives the variable a first value.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = sdk.presentPaymentSheet();
    });
    // The success card with its last digit changed from 2 to 1: expiry and code are filled in, so
    // the number alone keeps the button disabled.
    typeCard('4242424242424241');
    expect(screen.getByTestId('payment-sheet.number').props.value).toBe('4242 4242 4242 4241');
    expect(screen.getByText('Visa')).toBeTruthy();
    expect(isEnabled('payment-sheet.pay')).toBe(false);
    // The number is right now, and the expiry is one month before `NOW`.
    typeCard('4242424242424242', '02/26');
    expect(isEnabled('payment-sheet.pay')).toBe(false);
    // A card is good through the month printed on it, so the current month must be accepted.
    typeCard('4242424242424242', '03/26');
    expect(isEnabled('payment-sheet.pay')).toBe(true);

    fireEvent.press(screen.getByTestId('payment-sheet.pay'));
    // Awaiting inside `act` lets the state changes that follow the server's answer, including the
    // sheet's removal, be applied before the next check.
    await act(async () => {
      expect(await result).toEqual({});
    });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(await report()).toMatchObject({ placed: true });
  });

  it('answers a closed sheet with the cancel code and message, and takes no money', async () => {
    const { sdk, report } = await preparedSdk();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = sdk.presentPaymentSheet();
    });
    fireEvent.press(screen.getByTestId('payment-sheet.cancel'));
    await act(async () => {
      expect(await result).toEqual({
        error: { code: 'Canceled', message: 'The payment flow has been canceled' },
      });
    });
    // The refusal comes from the server itself, which shows that closing the sheet left the intent
    // unpaid.
    expect(await report()).toMatchObject({
      placed: false,
      message: 'The payment for this order has not been completed',
    });
  });

  // The third column is what the customer does after pressing Pay: nothing for a decline, which
  // the server answers at once, and pressing Refuse for the card that first needs the bank's
  // approval.
  it.each([
    ['a declined card', '4000 0000 0000 0002', async () => undefined, 'Your card was declined.'],
    [
      'a refused bank approval',
      '4000 0025 0000 3155',
      async () => fireEvent.press(await screen.findByTestId('payment-sheet.refuse')),
      'We are unable to authenticate your payment method.',
    ],
  ])(
    'keeps the sheet open after %s: the reason shows, number and expiry stay, the code goes',
    async (_case, number, afterPay, reason) => {
      const { sdk, report } = await preparedSdk();
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = sdk.presentPaymentSheet();
      });
      typeCard(number);
      fireEvent.press(screen.getByTestId('payment-sheet.pay'));
      await afterPay();
      // The reason is the server's text, so the test has to wait for the answer to be drawn.
      expect(await screen.findByText(reason)).toBeTruthy();
      expect(screen.getByTestId('payment-sheet.number').props.value).toBe(number);
      expect(screen.getByTestId('payment-sheet.expiry').props.value).toBe('12/30');
      // Clearing the code makes the card incomplete, which is why the button on the next line is
      // disabled again although number and expiry are unchanged.
      expect(screen.getByTestId('payment-sheet.cvc').props.value).toBe('');
      expect(isEnabled('payment-sheet.pay')).toBe(false);
      expect(await report()).toMatchObject({ placed: false });

      // The second attempt happens in the same open sheet and on the same intent; the `result`
      // promise from the first press is still pending and settles with this attempt.
      typeCard('4242 4242 4242 4242');
      expect(screen.getByTestId('payment-sheet.number').props.value).toBe('4242 4242 4242 4242');
      fireEvent.press(screen.getByTestId('payment-sheet.pay'));
      await act(async () => {
        expect(await result).toEqual({});
      });
      expect(screen.queryByText(reason)).toBeNull();
      expect(await report()).toMatchObject({ placed: true });
    },
  );

  it('pays after the bank approves the authentication card', async () => {
    const { sdk, report } = await preparedSdk();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = sdk.presentPaymentSheet();
    });
    typeCard('4000002500003155');
    fireEvent.press(screen.getByTestId('payment-sheet.pay'));
    // The approve button appears after the confirm call has answered, hence the waiting query.
    fireEvent.press(await screen.findByTestId('payment-sheet.approve'));
    await act(async () => {
      expect(await result).toEqual({});
    });
    expect(await report()).toMatchObject({ placed: true });
  });

  // This SDK gets neither `initialise` nor `initPaymentSheet`, and no server call is expected:
  // both refusals are decided locally. One is returned as a value, the other rejects the promise.
  it('refuses to present a sheet that was never set up', async () => {
    const sdk = createSandboxPayments({ baseUrl: server.baseUrl, accessKey: LOCAL_ACCESS_KEY });
    expect(await sdk.presentPaymentSheet()).toEqual({
      error: { code: 'Failed', message: 'The payment sheet has not been set up' },
    });
    await expect(
      sdk.initialise({ publishableKey: 'pk_live_x', merchantIdentifier: 'm' }),
    ).rejects.toThrow('test publishable key');
  });
});

describe('saving a card and paying with it', () => {
  it('saves the card of the entry field, then pays an intent with its share', async () => {
    const { sdk, customer, intent, report } = await preparedSdk();
    const changes = jest.fn();
    // From this render on, `screen` looks at the card field's tree and no longer at the one
    // holding `Host`.
    render(<sdk.CardField onCardChange={changes} />);
    const setup = await customer.api.get<{ clientSecret: string }>('/stripe-setup-intent');

    // The field is mounted but empty, so the SDK refuses before sending anything, and the same
    // setup secret can be used again below.
    expect(
      await sdk.confirmSetupIntent(setup.clientSecret, {
        paymentMethodType: 'Card',
        billingDetails: {},
      }),
    ).toEqual({
      error: { code: 'Failed', message: 'Your card details are incomplete.' },
    });
    fireEvent.changeText(screen.getByTestId('card-field.number'), '5555555555554444');
    fireEvent.changeText(screen.getByTestId('card-field.expiry'), '01/29');
    fireEvent.changeText(screen.getByTestId('card-field.cvc'), '321');
    // Brand and last digits are reported once the card is complete: 5555555555554444 gives 4444.
    expect(changes).toHaveBeenLastCalledWith({
      complete: true,
      brand: 'mastercard',
      last4: '4444',
    });

    const saved = await sdk.confirmSetupIntent(setup.clientSecret, {
      paymentMethodType: 'Card',
      billingDetails: { email: 'aoife@example.ie', name: 'Aoife Byrne' },
    });
    expect(saved).toEqual({
      setupIntent: { id: expect.stringMatching(/^seti_/), status: 'Succeeded' },
    });
    const cards =
      await customer.api.get<{ id: string; card: { last4: string } }[]>('/stripe-cards');
    expect(cards.map((card) => card.card.last4)).toEqual(['4444']);

    // The saved card's id is not used to pay directly: the server exchanges it for a share, and
    // the share's id goes into `confirmPayment`.
    const share = await customer.api.post<{ id: string }>('/stripe-card-share', {
      payment_method_id: cards[0].id,
    });
    expect(
      await sdk.confirmPayment(intent.clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodId: share.id,
      }),
    ).toEqual({
      paymentIntent: { id: expect.stringMatching(/^pi_/), status: 'Succeeded' },
    });
    expect(await report()).toMatchObject({ placed: true });
  });

  it('offers a wallet on phones only, paying with the wallet card', async () => {
    const { sdk, customer, intent } = await preparedSdk();
    expect(await sdk.isPlatformPaySupported()).toBe(false);
    // A second SDK pays the first one's intent, since the client secret is all that ties a confirm
    // to an intent. It is not initialised because the wallet path checks just `platformPay`.
    const phone = createSandboxPayments({
      baseUrl: server.baseUrl,
      accessKey: LOCAL_ACCESS_KEY,
      adapter: nodeHttpAdapter,
      platformPay: true,
    });
    expect(await phone.isPlatformPaySupported()).toBe(true);
    const paid = await phone.confirmPlatformPayPayment(intent.clientSecret, {
      applePay: { merchantCountryCode: 'IE', currencyCode: 'EUR', cartItems: [] },
      googlePay: {
        merchantCountryCode: 'IE',
        currencyCode: 'EUR',
        merchantName: 'Tavernoly',
        testEnv: false,
      },
    });
    expect(paid.paymentIntent?.status).toBe('Succeeded');
    const order = await customer.api.post('/checkout-stripe', {
      deviceId: 6,
      orderId: customer.cart.id,
    });
    expect(order).toMatchObject({ paymentMethod: 'card' });
  });
});

describe('a confirm whose answer is lost', () => {
  it('says it got no answer, and the retrieve call tells that the payment went through', async () => {
    // Starts off so that creating the customer and the intent work normally; it is switched on
    // right before the confirm.
    let loseAnswers = false;
    // The request reaches the server and is applied; its answer never comes back.
    const losing: AxiosAdapter = async (config) => {
      // The order matters: the request is completed before the error is thrown. A plain error
      // carries no response, so the processor reports it as unanswered, while GET requests still
      // get through for the later lookup.
      const response = await nodeHttpAdapter(config);
      if (loseAnswers && config.method === 'post') throw new Error('socket hang up');
      return response;
    };
    const sdk = createSandboxPayments({
      baseUrl: server.baseUrl,
      accessKey: LOCAL_ACCESS_KEY,
      adapter: losing,
      platformPay: true,
      now: () => NOW,
    });
    const customer = await server.customerWithCart();
    const intent = await customer.intent();
    await sdk.initialise({
      publishableKey: 'pk_test_sandbox',
      stripeAccountId: intent.stripeAccountId,
      merchantIdentifier: 'merchant.test',
    });
    await expect(sdk.retrievePaymentIntent(intent.clientSecret)).resolves.toEqual({
      id: intent.id,
      status: 'RequiresPaymentMethod',
    });

    loseAnswers = true;
    // The sandbox ignores the wallet parameters, so an empty object is enough.
    const { error } = await sdk.confirmPlatformPayPayment(intent.clientSecret, {} as never);
    expect(error).toEqual({
      code: 'Failed',
      message: 'The payment processor could not be reached. Please try again.',
      unanswered: true,
    });
    await expect(sdk.retrievePaymentIntent(intent.clientSecret)).resolves.toEqual({
      id: intent.id,
      status: 'Succeeded',
    });
    // The server's refusal of an unknown secret becomes null, not an error.
    await expect(sdk.retrievePaymentIntent('pi_unknown_secret_x')).resolves.toBeNull();
    // The server placed the one order the one payment was for.
    await expect(customer.api.get('/orders')).resolves.toHaveLength(1);
  });
});
