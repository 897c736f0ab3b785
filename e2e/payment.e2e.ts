/*
 * Drives a real browser through paying for an order by cash, new card and saved card, and checks
 * the outcome on the server as well as on the screen. A test makes its own customer through the
 * server, opens the app signed in as that customer, and works the payment screen with the helpers
 * below. It then compares the confirmation, the customer's orders and the charges on the cart, so
 * a payment without an order shows up too. The tests share one browser and one fault client;
 * faults are cleared after each test, and a test closes its own context when its checks are done.
 */
import { format, parseISO } from 'date-fns';
import type { Browser, Page } from 'playwright-core';

import { storeSignIn } from './support/app-state';
import { launchBrowser, openApp, serverRequest } from './support/browser';
import { faultClient } from './support/faults';
import { checkoutFromCart } from './support/roads';

/**
 * Pages are opened with `faults.browser` and faults are planned and cleared on the same object, so
 * a planned fault and the pages it is meant for belong to one client name.
 */
const faults = faultClient('tavernoly-payment-road');

/**
 * Both ids must exist on the server under test. The store id also has to agree with the store name
 * that `expectConfirmation` waits for.
 */
const GALWAY = 5;
const MARGHERITA = 11;

/**
 * Starts at 0 again on a new run, so the number alone would repeat; together with the clock it
 * keeps emails and sessions distinct.
 */
let customers = 0;

/** A customer signed up through the server, with two Margheritas at Galway. */
async function customerWithCart() {
  // Raised before the first await, so even overlapping calls would get different numbers.
  customers += 1;
  const session = `e2e-payment-${customers}-${Date.now()}`;
  const register = await serverRequest('/register', {
    method: 'PUT',
    headers: { 'session-id': session },
    body: JSON.stringify({
      email: `payer${customers}.${Date.now()}@example.ie`,
      password: 'correct horse',
      first_name: 'Aoife',
      last_name: 'Byrne',
      phone: '0871234567',
    }),
  });
  // The refresh token is renamed here because the whole customer object is later handed to
  // `storeSignIn`.
  const { token, refresh_token: refreshToken } = await register.json();
  const headers = { 'session-id': session, token };
  // Sends requests as this customer, with the same session and token that the app gets. The answer
  // is parsed as JSON whatever its status, so it suits only paths that answer with JSON.
  const call = async (method: string, path: string, body?: object) => {
    // Without a `body` argument, `body && ...` stays undefined, so a GET goes out with no body at
    // all.
    const response = await serverRequest(path, {
      method,
      headers,
      body: body && JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  await call('PUT', '/cart', { restaurant_id: GALWAY, collection_method_id: 1 });
  // The answer to adding the item is the cart itself. Its `id` later finds the charges and its
  // `total` is compared with the order's.
  const cart = (await call('POST', '/cart/items', { product_id: MARGHERITA, quantity: 2 })).body;
  return { token, refreshToken, session, cart, call };
}

/**
 * Derived from the function, so a field added to its result reaches the helpers without a second
 * declaration.
 */
type Customer = Awaited<ReturnType<typeof customerWithCart>>;

/** Opens the app signed in as the customer, on the payment method screen or the cart. */
async function openPaymentMethod(browser: Browser, customer: Customer, from = 'payment') {
  // The app is loaded once before signing in because browser storage belongs to an origin, and the
  // page has the app's origin only after this visit.
  const opened = await openApp(browser, '/', faults.browser);
  const { page } = opened;
  await page.getByTestId('address-search.input').waitFor({ timeout: 15000 });
  await storeSignIn(page, customer);
  const path = from === 'cart' ? '/cart' : '/checkout/payment-method';
  // Swaps the last slash and what follows it for the new path: a page at `/x` goes to `/cart` on
  // the same host. It is a full load, so the app starts afresh with the stored sign-in.
  await page.goto(page.url().replace(/\/[^/]*$/, path));
  // From the cart, the checkout steps are walked and their questions answered, which the cash test
  // relies on for its order note. Otherwise the payment screen is opened directly.
  if (from === 'cart') {
    await checkoutFromCart(page);
  }
  // Both ways end on this wait, so callers can press buttons on the payment screen at once.
  await page.getByText('Pay with Card').waitFor({ timeout: 15000 });
  return opened;
}

const orders = async (customer: Customer) => (await customer.call('GET', '/orders')).body;
/**
 * Looks charges up by cart, not by order, so a payment that was canceled, refunded or never became
 * an order is still seen.
 */
const charges = async (customer: Customer) =>
  (await serverRequest(`/_dev/carts/${customer.cart.id}/payments`)).json();

/**
 * Checks the open alert and returns it, so that callers look for buttons inside the dialog and not
 * among equal words on the screen behind.
 */
async function alertSays(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('alert.dialog');
  // the title comes first; a button may carry the same word
  await dialog.getByText(title, { exact: true }).first().waitFor();
  await dialog.getByText(message, { exact: true }).waitFor();
  return dialog;
}

/**
 * `fill` replaces what a field holds, so this also works for a second card in the same sheet.
 * Expiry and CVC stay the same; the number decides whether the sandbox accepts the card.
 */
async function typeCard(page: Page, number: string) {
  await page.getByTestId('payment-sheet.number').fill(number);
  await page.getByTestId('payment-sheet.expiry').fill('12/30');
  await page.getByTestId('payment-sheet.cvc').fill('123');
}

async function openSheet(page: Page) {
  await page.getByTestId('payment-method.submit').click();
  // The click itself waits up to 15 seconds for the entry to appear after the submit.
  await page.getByText('Pay with New Card').click({ timeout: 15000 });
  await page.getByTestId('payment-sheet').waitFor();
}

/** The confirmation shows the server's last order: number, items and promised time. */
async function expectConfirmation(page: Page, customer: Customer) {
  // The server is asked only after this text shows; asked earlier, it might not have the order
  // yet.
  await page.getByText('Order Placed').waitFor({ timeout: 20000 });
  const [order] = await orders(customer);
  const last = (await customer.call('GET', '/last-order')).body;
  // `orders` may hold several entries and the first is taken, so this makes sure that it is also
  // the one the server calls the last.
  expect(last.id).toBe(order.id);
  await page.getByText(`#${order.id}`).waitFor();
  await page.getByText('Tavernoly - Galway Eyre Square').waitFor();
  await page.getByText('Collection Time').waitFor();
  // Day first and 24-hour: `2030-01-02T18:05:00` is expected as `02/01/2030 18:05`. `format` uses
  // the time zone of the test process, so the browser has to show times in the same zone.
  await page.getByText(format(parseISO(last.collection_time), 'dd/MM/yyyy HH:mm')).waitFor();
  // Name and price are looked up within the item's own row, so a price that belongs to another
  // item does not pass. `total` is a string and is shown unchanged after the euro sign.
  for (const item of last.items as { id: number; name: string; total: string }[]) {
    const row = page.getByTestId(`order-item.${item.id}`);
    await row.getByText(item.name, { exact: true }).waitFor();
    await row.getByText(`€${item.total}`).waitFor();
  }
  return order;
}

describe('paying for an order', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined if the launch failed; the `?.` keeps that first error from
    // being followed by a second one here.
    await browser?.close();
  });
  afterEach(async () => {
    // Runs after a failed test too, so a fault left in place cannot reach the next one.
    await faults.clear();
  });

  it('places a cash order after "Place Order", and "Done" returns to the menu', async () => {
    const customer = await customerWithCart();
    const { page, context, errors } = await openPaymentMethod(browser, customer, 'cart');
    await page.getByText('Proceed to Payment').waitFor();
    await page.screenshot({ path: 'tmp/screenshots/payment-method.png' });
    await page.getByText('Pay with Cash').click();
    await page.getByText('Confirm Order').click();
    const dialog = await alertSays(page, 'Place Order', 'Do you want to place this order');
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    const order = await expectConfirmation(page, customer);
    expect(order).toMatchObject({ payment_method: 'cash' });
    // the answers given on the way are the order's
    expect(order.notes).toContainEqual(expect.objectContaining({ name: 'No cutlery needed' }));
    await page.screenshot({ path: 'tmp/screenshots/confirmation.png' });
    await page.getByTestId('confirmation.done').click();
    await page.waitForURL(/\/menu$/);
    // Counted again after leaving the confirmation, so an order placed twice on the way would
    // show.
    expect(await orders(customer)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pays with a new card in the sandbox sheet', async () => {
    const customer = await customerWithCart();
    const { page, context, errors } = await openPaymentMethod(browser, customer, 'cart');
    // Does the steps of `openSheet` by hand, to check the empty card list between the two presses.
    await page.getByTestId('payment-method.submit').click();
    await page.getByText('No saved cards').waitFor({ timeout: 15000 });
    await page.getByText('Pay with New Card').click();
    await page.getByTestId('payment-sheet').waitFor();
    await typeCard(page, '4242 4242 4242 4242');
    await page.getByText('Visa').waitFor();
    await page.screenshot({ path: 'tmp/screenshots/payment-sheet.png' });
    await page.getByTestId('payment-sheet.pay').click();

    const order = await expectConfirmation(page, customer);
    // The total is the one the server gave when the cart was filled, so the walk through checkout
    // must not have changed the amount.
    expect(order).toMatchObject({ payment_method: 'card', total: customer.cart.total });
    // `toMatchObject` on an array also compares its length, so this allows exactly one charge.
    expect(await charges(customer)).toMatchObject([{ status: 'succeeded' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the sheet open after a declined card, with the reason and the card kept, then pays', async () => {
    const customer = await customerWithCart();
    const { page, context, errors } = await openPaymentMethod(browser, customer);
    await openSheet(page);
    await typeCard(page, '4000 0000 0000 0002');
    await page.getByTestId('payment-sheet.pay').click();
    // Searching inside the sheet proves two things at once: the reason is shown and the sheet is
    // still open.
    await page.getByTestId('payment-sheet').getByText('Your card was declined.').waitFor();
    await expect(page.getByTestId('payment-sheet.number').inputValue()).resolves.toBe(
      '4000 0000 0000 0002',
    );
    await expect(page.getByTestId('payment-sheet.expiry').inputValue()).resolves.toBe('12/30');
    // Number and expiry survive the refusal but the CVC does not, so it has to be typed again
    // before the next try.
    await expect(page.getByTestId('payment-sheet.cvc').inputValue()).resolves.toBe('');
    await page.screenshot({ path: 'tmp/screenshots/payment-declined.png' });
    expect(await orders(customer)).toEqual([]);

    // Another card in the same sheet pays the same order.
    await typeCard(page, '4242 4242 4242 4242');
    await page.getByTestId('payment-sheet.pay').click();
    const order = await expectConfirmation(page, customer);
    expect(order).toMatchObject({ payment_method: 'card' });
    // the processor refuses the declined card; the browser logs that answer, nothing else
    expect(errors.filter((error) => !error.includes('/confirm'))).toEqual([]);
    await context.close();
  });

  it('answers a closed sheet with the code and message, and places nothing', async () => {
    const customer = await customerWithCart();
    const { page, context, errors } = await openPaymentMethod(browser, customer);
    // Collects the app's reports of a finished payment. The listener is attached before the sheet
    // opens so that none can slip by, and the list must still be empty after canceling.
    const reports: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/checkout-stripe')) reports.push(request.url());
    });
    await openSheet(page);
    await page.getByTestId('payment-sheet.cancel').click();
    const dialog = await alertSays(page, 'Canceled', 'The payment flow has been canceled');
    await page.screenshot({ path: 'tmp/screenshots/payment-canceled.png' });
    await dialog.getByRole('button').first().click();
    await page.getByText('Pay with New Card').waitFor();
    expect(reports).toEqual([]);
    expect(await orders(customer)).toEqual([]);
    // The payment was prepared before any card was typed. Canceling leaves that one waiting for a
    // payment method, with no money taken.
    expect(await charges(customer)).toMatchObject([{ status: 'requires_payment_method' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pays with a saved card after "Confirm"', async () => {
    const customer = await customerWithCart();
    // Saves a card for the customer through the server before the app opens, so the list has a
    // card to offer. Its last four digits, 4444, are what the list and the dialog show.
    const setup = (await customer.call('GET', '/stripe-setup-intent')).body;
    await serverRequest(`/sandbox-payments/setup-intents/${setup.client_secret}/confirm`, {
      method: 'POST',
      body: JSON.stringify({
        card_number: '5555555555554444',
        exp_month: 1,
        exp_year: 2030,
        cvc: '321',
      }),
    });
    const { page, context, errors } = await openPaymentMethod(browser, customer);
    await page.getByTestId('payment-method.submit').click();
    await page.getByText('Saved Cards').waitFor({ timeout: 15000 });
    await page.getByText('**** **** **** 4444').waitFor();
    await page.getByText('Mastercard').waitFor();
    await page.screenshot({ path: 'tmp/screenshots/payment-saved-cards.png' });
    // Exact, because "Pay" is also part of "Pay with New Card".
    await page.getByText('Pay', { exact: true }).click();
    const dialog = await alertSays(page, 'Confirm', 'Pay with card ending in 4444');
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    const order = await expectConfirmation(page, customer);
    expect(order).toMatchObject({ payment_method: 'card' });
    expect(await charges(customer)).toMatchObject([{ status: 'succeeded' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refunds a payment for a cart that changed meanwhile, says so, and offers paying again', async () => {
    const customer = await customerWithCart();
    const { page, context } = await openPaymentMethod(browser, customer);
    // The sheet has to open before the cart changes: its payment is then for two pizzas while the
    // cart holds three.
    await openSheet(page);
    // Another device adds to the cart while this sheet holds the old total.
    await customer.call('POST', '/cart/items', { product_id: MARGHERITA, quantity: 1 });
    await typeCard(page, '4242424242424242');
    await page.getByTestId('payment-sheet.pay').click();

    await page
      .getByText(
        'We could not place your order, so your payment has been refunded. Your cart changed after payment, please pay again.',
      )
      .waitFor({ timeout: 20000 });
    await page.screenshot({ path: 'tmp/screenshots/payment-refunded.png' });
    expect(await orders(customer)).toEqual([]);
    // Reads the charges anew at each call and keeps their order, so the refunded payment must come
    // before its replacement.
    const statuses = async () =>
      ((await charges(customer)) as { status: string }[]).map((charge) => charge.status);
    // the screen has prepared a new payment for the new total, untaken
    await page.getByText('Pay with New Card').waitFor({ timeout: 15000 });
    expect(await statuses()).toEqual(['refunded', 'requires_payment_method']);
    await page.getByText('Pay with New Card').click();
    await typeCard(page, '4242424242424242');
    await page.getByTestId('payment-sheet.pay').click();
    await expectConfirmation(page, customer);
    // The waiting payment became the succeeded one: still two entries, not three.
    expect(await charges(customer)).toMatchObject([
      { status: 'refunded' },
      { status: 'succeeded' },
    ]);
    await context.close();
  });

  it('loses no order and charges once when the report is dropped and the page reloaded', async () => {
    const customer = await customerWithCart();
    const { page, context } = await openPaymentMethod(browser, customer);
    // Planned before paying, so the card is charged but the report that turns the payment into an
    // order does not arrive.
    await faults.plan({ method: 'POST', path: '/checkout-stripe', drop: true });
    await openSheet(page);
    await typeCard(page, '4242424242424242');
    await page.getByTestId('payment-sheet.pay').click();

    await page.getByText('Your payment is being confirmed').waitFor({ timeout: 20000 });
    // `count` does not wait, so it is read only after the message has shown. With the new-card
    // entry gone, the customer cannot pay a second time.
    await expect(page.getByText('Pay with New Card').count()).resolves.toBe(0);
    await page.screenshot({ path: 'tmp/screenshots/payment-being-confirmed.png' });
    // The unsent report has to be in browser storage, since anything held only in memory is lost
    // by the reload below.
    const stored = await page.evaluate(() => window.localStorage.getItem('root'));
    expect(JSON.parse(stored ?? '{}').paymentStore.pendingReport).toMatchObject({
      cartId: customer.cart.id,
    });

    await page.reload();
    await page.getByText('Your payment is being confirmed').waitFor({ timeout: 20000 });
    // Cleared only once the message is back after the reload, which shows that it came from the
    // stored report. The app then gets the report through by itself, with no press from the test.
    await faults.clear();
    const order = await expectConfirmation(page, customer);
    expect(order).toMatchObject({ payment_method: 'card' });
    expect(await orders(customer)).toHaveLength(1);
    expect(await charges(customer)).toMatchObject([{ status: 'succeeded' }]);
    const after = await page.evaluate(() => window.localStorage.getItem('root'));
    // Once the order is confirmed the stored report must be null, or it would still count as
    // pending at the next start.
    expect(JSON.parse(after ?? '{}').paymentStore.pendingReport).toBeNull();
    await context.close();
  });
});
