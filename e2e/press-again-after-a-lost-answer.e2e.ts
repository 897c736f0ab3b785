/*
 * Checks that an action is applied once when the server did the work but its answer was lost and
 * the action is repeated. A test brings the app to the point of the press, installs `loseAnswers`
 * on the request concerned, and then acts. In the tests that press twice, the first press uses up
 * its tries and ends in the no-connection message, and the second gets an answer. Where a card is
 * confirmed only one answer is lost, and the app has to recover without a second press. The result
 * is then read from the server, and often from the recorded idempotency keys. The tests share one
 * browser but not their pages or customers.
 */
import type { Browser, Page } from 'playwright-core';

import { eventually, serverCart, storeSignIn } from './support/app-state';
import { launchBrowser, openApp, serverCall, serverRequest } from './support/browser';
import { faultClient } from './support/faults';
import { startCollectionOrder } from './support/roads';

/**
 * Only its `browser` part is used here: answers are lost by a route inside the page, not by a
 * planned fault.
 */
const road = faultClient('tavernoly-lost-answers-road');

// Galway's Eyre Square store (5), its sides (category 4), the garlic bread (45), which needs
// no choices, and the Margherita (11).
const GALWAY = 5;
const SIDES = 4;
const GARLIC_BREAD = 45;
const MARGHERITA = 11;
/**
 * Shared by registration and the later login attempt, so a refused login after deletion cannot be
 * due to a mistyped password.
 */
const PASSWORD = 'correct horse';
/**
 * Matched as exact text by `toldNoConnection`, so it has to follow the app's wording to the
 * letter.
 */
const NO_CONNECTION =
  "We can't reach our server right now. Please check your connection and try again.";

/**
 * The name keeps the tests of a run apart, the time keeps runs against the same server apart.
 */
const uniqueEmail = (name: string) => `${name}.${Date.now()}@example.ie`;

/** A customer signed up through the server, with a cart at Galway for collection. */
async function registerCustomer(name: string) {
  const email = uniqueEmail(name);
  const session = `e2e-lost-${name}-${Date.now()}`;
  const { body } = await serverCall('/register', { 'session-id': session }, 'PUT', {
    email,
    password: PASSWORD,
    first_name: 'Aoife',
    last_name: 'Byrne',
    phone: '0871234567',
  });
  const headers = { 'session-id': session, token: body.token as string };
  // The cart has a store and a collection method but no items; tests that need some add them.
  await serverCall('/cart', headers, 'PUT', { restaurant_id: GALWAY, collection_method_id: 1 });
  // `headers` serves direct calls to the server, while `session`, `token` and `refreshToken` go to
  // `storeSignIn` to sign the app in as the same customer.
  return { email, session, headers, token: body.token, refreshToken: body.refresh_token };
}

type Customer = Awaited<ReturnType<typeof registerCustomer>>;

/** Opens the app at `path`, signed in as the customer, as a returning customer finds it. */
async function openSignedIn(browser: Browser, customer: Customer, path: string) {
  const opened = await openApp(browser, '/', road.browser);
  const { page } = opened;
  // Waits until the app has come up signed out before the sign-in is stored; the load that follows
  // then starts with it.
  await page.getByTestId('address-search.input').waitFor({ timeout: 15000 });
  await storeSignIn(page, customer);
  // Only the last segment of the address is replaced, so host and port stay those that `openApp`
  // chose.
  await page.goto(page.url().replace(/\/[^/]*$/, path));
  return opened;
}

/**
 * The server gets and applies the first `times` requests of `method` to a path that `path`
 * matches, and each answer is lost on the way back (the connection is reset), at once or after
 * `lateMs`. Yields the idempotency keys of every such request, the later ones included.
 */
async function loseAnswers(page: Page, method: string, path: RegExp, times: number, lateMs = 0) {
  // Returned while still empty and filled by the route as requests come in, so callers read it
  // after the presses.
  const keys: string[] = [];
  let lost = 0;
  // Tests the path alone, so a query string does not stop a match. The route stays on the page for
  // the rest of the test.
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      const request = route.request();
      // A request with another method on the same path, such as loading a list, passes untouched
      // and is neither counted nor recorded.
      if (request.method() !== method) return route.fallback();
      // Recorded before the count is checked, so the request that finally gets its answer is in
      // the list as well.
      keys.push(request.headers()['idempotency-key']);
      // With `times` 3, requests one to three lose their answers and the fourth goes through,
      // leaving four keys.
      if (lost >= times) return route.continue();
      // Raised before the first await, so two requests under way together cannot use the same
      // turn.
      lost += 1;
      // Sends the request on and waits for the answer, so the server has done its work before the
      // abort. Aborting without this would test a request that never arrived, where repeating does
      // no harm.
      await route.fetch();
      if (lateMs > 0) await new Promise((done) => setTimeout(done, lateMs));
      // The page may have given up on it already.
      await route.abort('connectionreset').catch(() => undefined);
    },
  );
  return keys;
}

// Each press is tried three times by the app before it says that the server cannot be reached.
const PRESS_ATTEMPTS = 3;

async function toldNoConnection(page: Page) {
  // The wait is long because the message comes only after the last of the app's tries. Hidden
  // copies of the text are left out, and of several visible ones the first will do.
  await page.getByText(NO_CONNECTION, { exact: true }).filter({ visible: true }).first().waitFor({
    timeout: 30000,
  });
}

/**
 * Gives a locator, not a found element: it is looked up when clicked, so it may be made before the
 * dialog is open.
 */
const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert.dialog').getByText(text, { exact: true });

describe('pressing again after a lost answer', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds the item once', async () => {
    // No customer is registered here; the cart is built as a visitor and later read through the
    // page.
    const { page, context, errors } = await openApp(browser, '/', road.browser);
    await startCollectionOrder(page, 'Galway', GALWAY);
    await page.getByTestId(`menu.category.${SIDES}`).click();
    await page.getByTestId(`category.product.${GARLIC_BREAD}`).click();
    await page.getByTestId('product.details').getByText('Garlic Bread').waitFor();
    // Installed after the product is open and just before the press, so only the adding is
    // disturbed.
    const keys = await loseAnswers(page, 'POST', /\/cart\/items$/, PRESS_ATTEMPTS);

    await page.getByTestId('product.submit').click();
    await toldNoConnection(page);
    await page.screenshot({ path: 'tmp/screenshots/lost-answer-add-to-cart.png' });
    await page.getByTestId('product.submit').click();
    await page.getByTestId('cart-icon.count').waitFor();

    const cart = await serverCart(page);
    // Four requests reached the server, yet the cart must hold one line of quantity 1.
    expect(cart.items).toEqual([
      expect.objectContaining({ product_id: GARLIC_BREAD, quantity: 1 }),
    ]);
    // Three tries from the first press and one from the second make four.
    expect(keys).toHaveLength(PRESS_ATTEMPTS + 1);
    // The second press must reuse the key of the first. With a new key the server could not tell a
    // repeat from a wish for another one.
    expect(new Set(keys).size).toBe(1);
    // The lost answers themselves are logged by the browser as errors, so those naming this path
    // are left out.
    expect(errors.filter((error) => !error.includes('/cart/items'))).toEqual([]);
    await context.close();
  });

  it('saves the address once', async () => {
    const customer = await registerCustomer('address');
    const { page, context } = await openSignedIn(browser, customer, '/account/addresses');
    await page.getByTestId('addresses.add').click({ timeout: 15000 });
    await page.getByTestId('address-form.address_1').fill('12 Quay Street');
    await page.getByTestId('address-form.address_2').fill('Galway');
    await page.getByTestId('address-form.postcode').fill('H91 X2Y3');
    await loseAnswers(page, 'POST', /\/addresses$/, PRESS_ATTEMPTS);

    await page.getByTestId('address-form.save').click();
    await toldNoConnection(page);
    await page.getByTestId('address-form.save').click();
    // Saved, the form goes back to the list, which shows the address once.
    const listed = page.getByTestId(/^address-item\./).filter({ visible: true });
    // `count` does not wait, so the first entry has to be there before the list is counted.
    await listed.first().waitFor({ timeout: 15000 });
    await expect(listed.count()).resolves.toBe(1);
    await expect(listed.first().textContent()).resolves.toContain('12 Quay Street');

    const saved = (await serverCall('/addresses', customer.headers)).body;
    // The list could hide a duplicate, so the server's own list must have exactly one entry too.
    expect(saved).toEqual([expect.objectContaining({ address_1: '12 Quay Street' })]);
    await context.close();
  });

  it('reorders once', async () => {
    const customer = await registerCustomer('reorder');
    const { headers } = customer;
    // Makes the order to repeat directly on the server: fill the cart, validate it, pay cash. The
    // status check stops the test here if no order came of it.
    await serverCall('/cart/items', headers, 'POST', { product_id: MARGHERITA, quantity: 2 });
    await serverCall('/cart-validate', headers);
    expect(
      (await serverCall('/checkout-cash', headers, 'POST', { device_type_id: 6 })).status,
    ).toBe(200);
    const order = (await serverCall('/last-order', headers)).body as { id: number };

    const { page, context } = await openSignedIn(browser, customer, '/menu');
    await page.getByRole('tab', { name: 'Orders' }).click({ timeout: 15000 });
    await page.getByTestId(`orders.item.${order.id}`).click();
    await page.getByText('Margherita').waitFor();
    // Built from the order's id and tied to the end of the path, so only the reorder of this order
    // loses its answers.
    await loseAnswers(page, 'POST', new RegExp(`/cart/order/${order.id}$`), PRESS_ATTEMPTS);

    await page.getByTestId('reorder.submit').click();
    await alertButton(page, 'Confirm').click();
    await toldNoConnection(page);
    // The details stay open after the failure, and the repeat asks for confirmation again.
    await page.getByTestId('reorder.submit').click();
    await alertButton(page, 'Confirm').click();
    // The details closing is the sign that the second press succeeded; the cart is compared only
    // after it.
    await page.getByTestId('order-details').waitFor({ state: 'detached', timeout: 15000 });

    // Turns the cart into one string of product and quantity pairs, here `[[11,2]]`. A reorder
    // applied twice would give a larger quantity or a second pair, and neither matches.
    const items = async () =>
      JSON.stringify(
        (await serverCall('/cart', headers)).body.items.map(
          (item: { product_id: number; quantity: number }) => [item.product_id, item.quantity],
        ),
      );
    await eventually(items, JSON.stringify([[MARGHERITA, 2]]));
    await context.close();
  });

  it('deletes the account once and ends signed out', async () => {
    const customer = await registerCustomer('delete');
    const { page, context } = await openSignedIn(browser, customer, '/account');
    // Not exact, because the element may show other text around the email.
    await page.getByTestId('account.email').getByText(customer.email, { exact: false }).waitFor({
      timeout: 15000,
    });
    // From the second try on, the account is already gone, so the server has to recognise the
    // request by its key.
    const keys = await loseAnswers(page, 'DELETE', /\/account$/, PRESS_ATTEMPTS);

    await page.getByTestId('account.delete').click();
    await alertButton(page, 'Yes').click();
    await toldNoConnection(page);
    await page.getByTestId('account.delete').click();
    await alertButton(page, 'Yes').click();
    // The repeat is told the account went: the customer is signed out to the address search.
    await page.getByTestId('address-search.input').waitFor({ timeout: 15000 });
    expect(new Set(keys).size).toBe(1);
    expect(keys).toHaveLength(PRESS_ATTEMPTS + 1);

    const login = await serverCall('/login', { 'session-id': customer.session }, 'POST', {
      email: customer.email,
      password: PASSWORD,
    });
    // The login uses the right email and password, so the refusal shows that the account no longer
    // exists.
    expect(login.status).toBe(422);
    await context.close();
  });

  it('signs up once and ends signed in', async () => {
    const email = uniqueEmail('signup');
    const { page, context } = await openApp(browser, '/', road.browser);
    await page.getByTestId('address-search.sign-in').click({ timeout: 15000 });
    await page.getByText('Create an account here').click();
    await page.getByTestId('sign-up.first-name').fill('Aoife');
    await page.getByTestId('sign-up.last-name').fill('Byrne');
    await page.getByTestId('sign-up.phone').fill('0871234567');
    await page.getByTestId('sign-up.email').fill(email);
    await page.getByTestId('sign-up.password').fill(PASSWORD);
    const keys = await loseAnswers(page, 'PUT', /\/register$/, PRESS_ATTEMPTS);

    await page.getByTestId('sign-up.submit').click();
    await toldNoConnection(page);
    await page.getByTestId('sign-up.submit').click();
    await page.getByRole('tab', { name: 'Orders' }).waitFor({ timeout: 15000 });
    // The account exists since the first try, so a repeat taken for a new sign-up would run into
    // its own email. Read after the tab shows, as `count` does not wait.
    await expect(page.getByText('An account with this email already exists').count()).resolves.toBe(
      0,
    );
    expect(new Set(keys).size).toBe(1);

    // The app holds a pair that the server takes for the account just made.
    const token = await page.evaluate(
      () => JSON.parse(window.localStorage.getItem('secure:auth-tokens') ?? '{}').token as string,
    );
    // Sent with nothing but the stored token, so the email in the answer shows whose token the app
    // holds.
    const account = await serverCall('/account', { token });
    expect(account).toMatchObject({ status: 200, body: { email } });
    await context.close();
  });

  it('saves a card once when the answer saying so is lost', async () => {
    const customer = await registerCustomer('card-save');
    const { page, context } = await openSignedIn(browser, customer, '/account/payment-methods');
    await page.getByTestId('payment-methods.add').click({ timeout: 15000 });
    await page.getByTestId('add-card.field.number').fill('4242 4242 4242 4242');
    await page.getByTestId('add-card.field.expiry').fill('12/30');
    await page.getByTestId('add-card.field.cvc').fill('123');
    const confirm = /^\/sandbox-payments\/setup-intents\/[^/]+\/confirm$/;
    // One lost answer is fewer than the tries of a press, so no message is awaited and nothing is
    // pressed again.
    const lost = await loseAnswers(page, 'POST', confirm, 1);

    await page.getByTestId('add-card.save').click();
    await page.getByTestId('add-card').waitFor({ state: 'detached', timeout: 30000 });
    // The list would also hold a repeated request, so a length of one means that the app sent the
    // confirmation once and still learned that the card was saved.
    expect(lost).toHaveLength(1);
    const cards = (await serverCall('/stripe-cards', customer.headers)).body as { id: string }[];
    expect(cards).toHaveLength(1);
    await page.getByTestId(`saved-card.${cards[0].id}`).waitFor();
    await context.close();
  });

  describe('a card payment', () => {
    async function customerWithCart(name: string) {
      const customer = await registerCustomer(name);
      await serverCall('/cart/items', customer.headers, 'POST', {
        product_id: MARGHERITA,
        quantity: 2,
      });
      // Read again after adding the item, for the cart id under which the charges are looked up.
      const cart = (await serverCall('/cart', customer.headers)).body as { id: number };
      return { ...customer, cart };
    }

    // The first entry completes the test's name; the second sets the delay and the customer's
    // name, so the two cases use different emails.
    it.each([
      ['whose confirm answer is lost', 'lost'],
      ['whose confirm answer comes after the time-out', 'late'],
    ] as const)('%s makes one order and one charge', async (_label, fault) => {
      const customer = await customerWithCart(`card-${fault}`);
      const { page, context } = await openSignedIn(browser, customer, '/checkout/payment-method');
      await page.getByTestId('payment-method.submit').click({ timeout: 15000 });
      await page.getByText('Pay with New Card').click({ timeout: 15000 });
      await page.getByTestId('payment-sheet').waitFor();
      await page.getByTestId('payment-sheet.number').fill('4242 4242 4242 4242');
      await page.getByTestId('payment-sheet.expiry').fill('12/30');
      await page.getByTestId('payment-sheet.cvc').fill('123');
      const confirm = /^\/sandbox-payments\/payment-intents\/[^/]+\/confirm$/;
      // Past the processor's 10 s time-out, the app has given up on a late answer.
      const lost = await loseAnswers(page, 'POST', confirm, 1, fault === 'late' ? 13000 : 0);

      await page.getByTestId('payment-sheet.pay').click();
      // Long enough for the slow case: the answer is held for 13 seconds, and the app still has to
      // find out what became of the payment and place the order.
      await page.getByText('Order Placed').waitFor({ timeout: 40000 });
      await expect(
        page.getByText('The payment processor could not be reached').count(),
      ).resolves.toBe(0);

      // The confirmation went out once, so the order came from finding out the payment's outcome,
      // not from confirming again.
      expect(lost).toHaveLength(1);
      const orders = (await serverCall('/orders', customer.headers)).body as { id: number }[];
      expect(orders).toHaveLength(1);
      await page.getByText(`#${orders[0].id}`).waitFor();
      const charges = await (
        await serverRequest(`/_dev/carts/${customer.cart.id}/payments`)
      ).json();
      // An array match also compares length: a second charge would fail here even if it had not
      // succeeded.
      expect(charges).toMatchObject([{ status: 'succeeded' }]);
      await context.close();
    });
  });
});
