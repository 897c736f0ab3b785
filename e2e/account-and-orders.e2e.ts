/*
 * Checks what a signed-in customer can do outside the checkout: read and repeat earlier orders,
 * edit the account, and leave by logout or deletion. Each test registers its own customer by
 * calling the server directly, signs in through the app, and then compares what the screen shows
 * with what the server holds. Two sets of headers matter here: the customer's own from
 * registration, and those read from the app's storage, which carry the app's session. Planned
 * faults make chosen requests fail, and each test ends by checking that no other errors were
 * collected.
 */
import type { Browser, Page } from 'playwright-core';

import { eventually } from './support/app-state';
import { launchBrowser, openApp, serverCall } from './support/browser';
import { faultClient } from './support/faults';
import { startCollectionOrder } from './support/roads';

/**
 * Pages open with this client's browser options and the failures are planned through the same
 * client.
 */
const faults = faultClient('tavernoly-account-road');

/**
 * The restaurant id goes into cart requests and the product ids into order lines; all three have
 * to exist in the server's data.
 */
const GALWAY = 5;
const MARGHERITA = 11;
const GARLIC_BREAD = 41;
/**
 * Shared by registration, sign-in and the login after deletion, so a refusal there cannot come
 * from a mistyped password.
 */
const PASSWORD = 'correct horse';

/**
 * The headers hold the session id and token from registration, enough to ask the server as this
 * customer without going through the app.
 */
interface Customer {
  email: string;
  headers: Record<string, string>;
}

/**
 * The timestamp keeps a repeated run against the same server from meeting an email it has already
 * registered.
 */
const uniqueEmail = (name: string) => `${name}.${Date.now()}@example.ie`;

async function registerCustomer(name: string): Promise<Customer> {
  const email = uniqueEmail(name);
  // The same session id goes with the registration and with each later call, where the new token
  // joins it.
  const session = { 'session-id': `e2e-${name}-${Date.now()}` };
  const { body } = await serverCall('/register', session, 'PUT', {
    email,
    password: PASSWORD,
    first_name: 'Aoife',
    last_name: 'Byrne',
    phone: '0871234567',
  });
  const headers = { ...session, token: body.token };
  // The tabs open on the menu of the cart's restaurant.
  await serverCall('/cart', headers, 'PUT', { restaurant_id: GALWAY, collection_method_id: 1 });
  return { email, headers };
}

/** A cash order for collection in Galway, placed the way the app places one. */
async function placeCashOrder(customer: Customer, items: [number, number][]) {
  const { headers } = customer;
  // Set for each order, so that a second one does not depend on what the first left of the cart.
  await serverCall('/cart', headers, 'PUT', { restaurant_id: GALWAY, collection_method_id: 1 });
  for (const [productId, quantity] of items) {
    await serverCall('/cart/items', headers, 'POST', { product_id: productId, quantity });
  }
  await serverCall('/cart-validate', headers);
  const placed = await serverCall('/checkout-cash', headers, 'POST', { device_type_id: 6 });
  // A refused checkout stops here; otherwise the read below could hand back an earlier order as if
  // it were this one.
  expect(placed.status).toBe(200);
  return (await serverCall('/last-order', headers)).body as { id: number; total: string };
}

/**
 * Starts from the address search and is done when the address bar reaches the menu. That relies on
 * registerCustomer having put a restaurant in the cart.
 */
async function signIn(page: Page, email: string) {
  await page.getByTestId('address-search.sign-in').click({ timeout: 15000 });
  await page.getByTestId('sign-in.email').fill(email);
  await page.getByTestId('sign-in.password').fill(PASSWORD);
  await page.getByTestId('sign-in.submit').click();
  await page.waitForURL(/\/menu/);
}

/** What the web app holds for the signed-in customer, to ask the server as it would. */
async function appTokens(page: Page) {
  // This function runs inside the page and cannot see the test's variables. Missing entries are
  // read as empty objects, so after a logout both tokens come back as null and nothing throws.
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('root') ?? '{}');
    const tokens = JSON.parse(window.localStorage.getItem('secure:auth-tokens') ?? '{}');
    return {
      token: (tokens.token ?? null) as string | null,
      refreshToken: (tokens.refreshToken ?? null) as string | null,
      sessionId: root.userStore?.sessionId as string,
    };
  });
}

/**
 * Use these headers to look at the cart the app is showing: the session is the app's own, unlike
 * the one in customer.headers. A header needs a string, hence the empty one for a missing token.
 */
async function asApp(page: Page) {
  const { token, sessionId } = await appTokens(page);
  return { 'session-id': sessionId, token: token ?? '' };
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/**
 * The entry is on the account's first screen, so a test that has been deeper in calls
 * backToAccount before using this again.
 */
async function openAccountEntry(page: Page, route: string) {
  await tab(page, 'Account').click();
  await page.getByTestId(`account.menu.${route}`).click();
}

// Pressing the focused tab again returns its stack to the first screen.
async function backToAccount(page: Page) {
  await tab(page, 'Account').click();
  await page.getByTestId('account.logout').waitFor();
}

/** Drags a saved card row to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, cardId: string) {
  const box = await page.getByTestId(`swipeable.${cardId}.content`).boundingBox();
  // A row that is not visible has no box, and without one there are no coordinates to drag from.
  if (!box) throw new Error('The card row is not on screen');
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge and ends 20 inside the left. A row 350 wide at x = 20
  // is dragged from 350 to 40, which is 310 pixels to the left.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The intermediate moves make this a drag the row can follow; a single jump would give it one
  // move event.
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}

async function addCard(page: Page, number: string) {
  await page.getByTestId('payment-methods.add').click();
  await page.getByTestId('add-card.field.number').fill(number);
  await page.getByTestId('add-card.field.expiry').fill('12/30');
  await page.getByTestId('add-card.field.cvc').fill('123');
  await page.getByTestId('add-card.save').click();
  // The form closes after a save, so a caller can go straight on to the list of cards.
  await page.getByTestId('add-card').waitFor({ state: 'detached' });
}

/**
 * Bound to the dialog and to the exact text: a loose "No" would also match "No saved cards" on the
 * screen behind it.
 */
const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert.dialog').getByText(text, { exact: true });

describe('the account and previous orders', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // Other browser roads share the server and its planned faults while these run: each fault
  // here is bound to its own path and wears off by itself, and none is cleared wholesale.

  it('lists previous orders newest first, survives a failed read and reorders one', async () => {
    const customer = await registerCustomer('orders');
    // The orders are placed one after the other, because the test below expects the second above
    // the first.
    const first = await placeCashOrder(customer, [[MARGHERITA, 2]]);
    // Two products here against two pieces of one product above: the list shows "2 items" for this
    // order and "1 item" for the other, so it counts lines and not pieces.
    const second = await placeCashOrder(customer, [
      [GARLIC_BREAD, 1],
      [MARGHERITA, 1],
    ]);
    const { page, context, errors } = await openApp(browser, '/', faults.browser);
    await signIn(page, customer.email);

    // Every attempt of the first read fails: the customer is told so, not that there are none.
    await faults.plan({
      method: 'GET',
      path: '/orders',
      status: 500,
      times: 4,
    });
    // Pressed only after the fault is planned, so the read it leads to meets the failures.
    await tab(page, 'Orders').click();
    await page.getByText('Your previous orders could not be loaded').waitFor({ timeout: 20000 });
    expect(await page.getByText('You have no previous orders').count()).toBe(0);
    await page.screenshot({ path: 'tmp/screenshots/orders-failed.png' });
    await page.getByText('Try Again').click();

    const rows = page.getByTestId(/^orders\.item\./);
    // Try Again reads anew once the planned failures are used up, and this row is the sign that
    // the answer has arrived.
    await page.getByTestId(`orders.item.${second.id}`).waitFor();
    // Comparing the whole list checks the order of the rows and also that this new customer has no
    // others.
    expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).toEqual([
      `orders.item.${second.id}`,
      `orders.item.${first.id}`,
    ]);
    const newest = page.getByTestId(`orders.item.${second.id}`);
    await expect(newest.textContent()).resolves.toContain('Galway Eyre Square');
    await expect(newest.textContent()).resolves.toContain(`2 items - €${second.total}`);
    await expect(page.getByTestId(`orders.item.${first.id}`).textContent()).resolves.toContain(
      `1 item - €${first.total}`,
    );
    await page.screenshot({ path: 'tmp/screenshots/orders.png' });

    await page.getByTestId(`orders.item.${first.id}`).click();
    await page.getByText(`Order #${first.id}`).first().waitFor();
    await page.getByText('Tavernoly - Galway Eyre Square').waitFor();
    // The date depends on the server's clock, so only its form is checked.
    await expect(page.getByTestId('order-details.info').textContent()).resolves.toMatch(
      /^Ordered for Collection on \d\d \w{3} \d{4} at \d\d:\d\d$/,
    );
    await page.getByText('Margherita').waitFor();
    await page.screenshot({ path: 'tmp/screenshots/order-details.png' });

    // The app's cart is empty before the reorder, so whatever is found in it afterwards came from
    // the reorder.
    const before = (await serverCall('/cart', await asApp(page))).body.items as unknown[];
    expect(before).toEqual([]);
    await page.getByTestId('reorder.submit').click();
    await page.getByText('Add this order to your cart?').waitFor();
    await alertButton(page, 'Confirm').click();
    await page.getByTestId('order-details').waitFor({ state: 'detached' });
    await newest.waitFor();
    // Reduces the cart to one string of product and quantity pairs, here "[[11,2]]", which can be
    // compared as a single value while the cart is read again and again.
    const cartItems = async () =>
      JSON.stringify(
        (await serverCall('/cart', await asApp(page))).body.items.map(
          (item: { product_id: number; quantity: number }) => [item.product_id, item.quantity],
        ),
      );
    // Polled, since the screen may be back on the list before the server has the items.
    await eventually(cartItems, JSON.stringify([[MARGHERITA, 2]]));
    // Only the failures asked for above reach the console.
    expect(errors.filter((error) => !error.includes('/orders)'))).toEqual([]);
    await context.close();
  });

  it('edits the details and preferences, adds and removes cards, then logs out', async () => {
    const customer = await registerCustomer('account');
    const { page, context, errors } = await openApp(browser, '/', faults.browser);
    await signIn(page, customer.email);
    await tab(page, 'Account').click();
    await page.getByText('Aoife Byrne').waitFor();
    await page.getByText(`logged in using ${customer.email}`).waitFor();
    await page.screenshot({ path: 'tmp/screenshots/account.png' });

    // Details: an empty name is refused on the spot; a new one is saved on the server.
    await openAccountEntry(page, 'details');
    await page.getByText('Edit Details').click();
    await page.getByTestId('details.form.first-name').fill('');
    await page.getByTestId('details.save').click();
    await page.getByText('First name cannot be empty').waitFor();
    await page.getByTestId('details.form.first-name').fill('Aoibhinn');
    await page.getByTestId('details.save').click();
    // The button is back once the form has closed, which tells a finished save from a refused one.
    await page.getByText('Edit Details').waitFor();
    // The saved account is marked stale and read again: the header follows once it is back.
    await eventually(() => page.getByTestId('details.name').textContent(), 'Aoibhinn Byrne');
    // Asked with the headers from registration, so the answer does not depend on anything the app
    // keeps.
    expect((await serverCall('/account', customer.headers)).body.first_name).toBe('Aoibhinn');
    await page.getByTestId('details.back').click();
    await page.getByTestId('account.name').getByText('Aoibhinn Byrne').waitFor();

    // Preferences are saved as each switch changes.
    await openAccountEntry(page, 'communicationPreferences');
    await page.getByTestId('preferences.master').click();
    await page.getByTestId('preferences.email').click();
    // Joins the two flags into one value: "1/0" means newsletters on and text message advertising
    // off.
    const marketing = async () => {
      const { body } = await serverCall('/accountmarketing', customer.headers);
      return `${body.receive_newsletters}/${body.allow_sms_advertising}`;
    };
    await eventually(marketing, '1/0');
    await page.getByTestId('preferences.sms').click();
    // The first flag has to stay 1, which shows that changing one preference leaves the other
    // alone.
    await eventually(marketing, '1/1');
    await page.screenshot({ path: 'tmp/screenshots/preferences.png' });
    await backToAccount(page);

    // Cards: one added through the card field, swiped away; a failed removal rolls back.
    await openAccountEntry(page, 'paymentMethods');
    await page.getByText('No saved cards').waitFor();
    await addCard(page, '4242 4242 4242 4242');
    await page.getByText('**** **** **** 4242').waitFor();
    // The server's list supplies the card ids, which the rows on the screen carry in their test
    // ids.
    const cards = async () =>
      (await serverCall('/stripe-cards', customer.headers)).body as { id: string }[];
    const [card] = await cards();
    expect(card.id).toMatch(/^pm_/);
    await page.screenshot({ path: 'tmp/screenshots/payment-methods.png' });

    await swipeLeft(page, card.id);
    await page.getByText('Are you sure you want to remove this card?').waitFor();
    await page.screenshot({ path: 'tmp/screenshots/remove-card.png' });
    await alertButton(page, 'Yes').click();
    await page.getByText('No saved cards').waitFor();
    // The row leaving the screen could be the app's doing alone; the server has to have dropped
    // the card too.
    expect(await cards()).toEqual([]);

    // The first card is gone, so the refused and the failed removal need another one.
    await addCard(page, '5555 5555 5555 4444');
    const [kept] = await cards();
    // Without a swipe: a focused row asks the same question on the Delete key; "No" keeps it.
    await page.getByTestId(`swipeable.${kept.id}.content`).focus();
    await page.keyboard.press('Delete');
    await page.getByText('Are you sure you want to remove this card?').waitFor();
    await alertButton(page, 'No').click();
    await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
    // Answering "No" must leave the card on the server as well as on the screen.
    expect(await cards()).toHaveLength(1);
    // Planned after the "No", and for this card's own path, so the next removal is the one that
    // fails.
    await faults.plan({
      method: 'DELETE',
      path: `/stripe-cards/${kept.id}`,
      status: 500,
      // the first attempt and the cache's two retries
      times: 3,
    });
    await swipeLeft(page, kept.id);
    await alertButton(page, 'Yes').click();
    await page.getByText('Failed to delete card').waitFor({ timeout: 20000 });
    await alertButton(page, 'OK').click();
    const content = page.getByTestId(`swipeable.${kept.id}.content`);
    // The row has slid back when its content starts at the left edge again. While it has no box
    // the value is undefined, which does not count as 0, so the wait goes on.
    await eventually(async () => (await content.boundingBox())?.x, 0);
    expect(await cards()).toHaveLength(1);
    await backToAccount(page);

    // Logout: the address search, no Orders tab, and the old pair no longer works.
    const { refreshToken } = await appTokens(page);
    // The refresh token was read just before this press, because logging out removes it from
    // storage.
    await page.getByTestId('account.logout').click();
    await page.getByTestId('address-search.input').waitFor();
    await expect(appTokens(page)).resolves.toMatchObject({ token: null, refreshToken: null });
    // Repeated until the answer is 403, as the screen can change before the server has withdrawn
    // the token.
    await eventually(
      async () =>
        (await serverCall('/login-refresh', {}, 'POST', { refresh_token: refreshToken })).status,
      403,
    );
    // The tabs are not on the address search, so an order is started without an account to bring
    // them up.
    await startCollectionOrder(page, 'Galway', GALWAY);
    // Seeing this tab proves the bar is drawn; only then does a count of zero for Orders mean that
    // it is left out.
    await tab(page, 'Vouchers').waitFor();
    expect(await tab(page, 'Orders').count()).toBe(0);
    // Only the failed removal asked for above reaches the console.
    expect(errors.filter((error) => !error.includes(`/stripe-cards/${kept.id})`))).toEqual([]);
    await context.close();
  });

  it('deletes the account after asking, and its login is then refused', async () => {
    const customer = await registerCustomer('leaving');
    // Gives the account a saved address, so that the deletion has to deal with more than a bare
    // customer.
    await serverCall('/addresses', customer.headers, 'POST', {
      address_1: '12 Shop Street',
      address_2: 'Galway',
      postcode: 'H91 E2K3',
    });
    const { page, context, errors } = await openApp(browser, '/', faults.browser);
    await signIn(page, customer.email);
    await tab(page, 'Account').click();
    await page.getByTestId('account.delete').click();
    await page
      .getByText('Are you sure you want to delete your account? This action is irreversible')
      .waitFor();
    await alertButton(page, 'Yes').click();
    await page.getByTestId('address-search.input').waitFor();
    expect(await tab(page, 'Orders').count()).toBe(0);
    const login = await serverCall('/login', {}, 'POST', {
      email: customer.email,
      password: PASSWORD,
    });
    // The email and password are the ones that signed in above, so it is the deletion that makes
    // the login fail.
    expect(login.status).toBe(422);
    // The token handed out at registration has to stop working too, not just new logins.
    expect((await serverCall('/account', customer.headers)).status).toBe(403);
    // No fault is planned in this test, so the list of errors has to be empty without any filter.
    expect(errors).toEqual([]);
    await context.close();
  });
});
