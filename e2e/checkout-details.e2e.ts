/*
 * Walks the web app in a browser from the checkout details through the store's questions to the
 * payment method, and through adding, editing and removing saved addresses. A test registers its
 * own customer straight on the server, signs in through the page as that customer, then compares
 * the screen with the cart or addresses read back under the customer's token. The tests of a block
 * share one browser, and each closes the context it opened. Screens are waited for first, because
 * a server read or a count answers at once with whatever is there.
 */
import type { Browser, Page } from 'playwright-core';

import { eventually, sinkEvents } from './support/app-state';
import { launchBrowser, openApp, serverRequest } from './support/browser';

/**
 * These ids go into test ids, so 5 becomes "select-restaurant.card.5", and must match the data the
 * server serves. The tests also rely on the first store asking questions after the details and on
 * the second asking none.
 */
const GALWAY_EYRE_SQUARE = 5;
const CORK = 4;
const PIZZAS = 1;
const HALF_AND_HALF = 16;

/**
 * The email is for the sign-in form, the token for requests made beside the page. The password is
 * not kept, as it is the same for every customer here.
 */
interface Customer {
  email: string;
  token: string;
}

/**
 * The clock's milliseconds in the email keep a second run from registering an address that is
 * already taken. The account exists afterwards, but the page still has to sign in.
 */
async function registerCustomer(name: string): Promise<Customer> {
  const email = `${name}.${Date.now()}@example.ie`;
  // The password and the two names are repeated in the steps below: the sign-in form is filled
  // with the one, and the details screen is recognised by "Siobhán Murphy". Change them together.
  const response = await serverRequest('/register', {
    method: 'PUT',
    headers: { 'session-id': `e2e-${name}-setup` },
    body: JSON.stringify({
      email,
      password: 'correct horse',
      first_name: 'Siobhán',
      last_name: 'Murphy',
      phone: '0871234567',
    }),
  });
  const { token } = await response.json();
  return { email, token };
}

/** The signed-in customer's cart, which follows the account rather than the installation. */
async function accountCart(customer: Customer) {
  // Only the token is sent, with no session id, so the answer does not depend on the page's own
  // session.
  const response = await serverRequest('/cart', { headers: { token: customer.token } });
  return response.json();
}

/**
 * The list comes back in the server's order; the delivery test counts on the address saved first
 * being at index 0.
 */
async function savedAddresses(customer: Customer) {
  const response = await serverRequest('/addresses', { headers: { token: customer.token } });
  return response.json();
}

/** From a fresh start to the details step: a store, a pizza, the cart and signing in. */
async function reachDetails(
  page: Page,
  customer: Customer,
  town: string,
  restaurantId: number,
  method: 'delivery' | 'collection',
) {
  // The first action on the page also has to outlast the app's start and its intro, hence the
  // longer timeout.
  await page.getByTestId('address-search.input').fill(town, { timeout: 15000 });
  await page.getByTestId('address-search.result.0').click();
  await page.getByTestId(`select-restaurant.card.${restaurantId}`).click();
  await page.getByTestId(`select-restaurant.${method}`).click();
  await page.waitForURL(/\/menu/);
  await page.getByTestId(`menu.category.${PIZZAS}`).click();
  await page.getByTestId(`category.product.${HALF_AND_HALF}`).click();
  await page.getByTestId('product.submit').click();
  await page.waitForURL(/\/menu/);
  await page.getByTestId('cart-total').click();
  // Nobody is signed in yet, so this press leads to the sign-in form. Signing in returns to the
  // cart, not to the details, which is why the checkout button is pressed a second time below.
  await page.getByTestId('cart.checkout').click();
  await page.getByTestId('sign-in.email').fill(customer.email);
  await page.getByTestId('sign-in.password').fill('correct horse');
  await page.getByTestId('sign-in.submit').click();
  await page.waitForURL(/\/cart/);
  await page.getByTestId('cart.checkout').click();
  await page.waitForURL(/\/checkout\/details/);
  // The name comes from the account, so once it shows, the customer's details have loaded and the
  // caller can start.
  await page.getByText('Siobhán Murphy').waitFor();
}

/** The web build's own dialog: its title, then a press on one of its buttons. */
async function answerAlert(page: Page, title: string, button = 'OK') {
  // Texts are looked up inside the dialog because the screen beneath may hold the same words, as
  // "Please select an address" does in the delivery test.
  const dialog = page.getByTestId('alert.dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText(button, { exact: true }).click();
  // Waiting until the dialog is gone keeps the next press from landing on it, and keeps a second
  // alert with the same title from being mistaken for the first.
  await dialog.waitFor({ state: 'detached' });
}

describe('checkout details and questions', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed there is no browser to close, and the optional call keeps that first
    // error from being followed by another.
    await browser?.close();
  });

  it('delivers to a saved address, confirms the store and sends the answers in order', async () => {
    const customer = await registerCustomer('siobhan');
    // Saved before the page opens, so the customer arrives with one address to choose from.
    await serverRequest('/addresses', {
      method: 'POST',
      headers: { token: customer.token },
      body: JSON.stringify({ address_1: '12 Shop Street', address_2: 'Galway' }),
    });
    const { page, context, errors } = await openApp(browser);
    await reachDetails(page, customer, 'Galway', GALWAY_EYRE_SQUARE, 'delivery');
    await page.getByText('Please select an address').waitFor();

    // A saved address is not chosen by itself: proceeding without a choice only raises the alert.
    await page.getByTestId('user-details.proceed').click();
    await answerAlert(page, 'Please select an address');

    // A new address added from the sheet is listed there on the way back.
    await page.getByTestId('user-details.address').click();
    await page.getByTestId('select-address.add').click();
    await page.waitForURL(/\/checkout\/new-address/);
    await page.getByTestId('address-form.address_1').fill('4 Salthill Promenade');
    await page.getByTestId('address-form.postcode').fill('H91 X4P2');
    await page.getByTestId('address-form.save').click();
    await page.waitForURL(/\/checkout\/details/);
    // The empty address lines are left out of the text: the first line and the postcode are joined
    // directly.
    await page.getByText('4 Salthill Promenade, H91 X4P2').waitFor();
    const addresses = await savedAddresses(customer);
    expect(addresses.map((address: { address_1: string }) => address.address_1)).toEqual([
      '12 Shop Street',
      '4 Salthill Promenade',
    ]);

    // The card's test id holds the id the server gave, known only from the list just read. Taking
    // the older address shows that the choice counts, not merely the latest one added.
    await page.getByTestId(`select-address.card.${addresses[0].id}`).click();
    await page
      .getByTestId('user-details.address.text')
      .filter({ hasText: '12 Shop Street, Galway' })
      .waitFor();
    // Read only after the field shows the choice. Lines that were never filled in are null in the
    // cart, not empty strings.
    expect((await accountCart(customer)).address).toMatchObject({
      address_1: '12 Shop Street',
      address_2: 'Galway',
      address_3: null,
      address_4: null,
    });
    await page.screenshot({ path: 'tmp/screenshots/checkout-details-delivery.png' });

    // The first press is stopped because the store is not confirmed yet. Once the confirmation has
    // made its question disappear, the same button moves on.
    await page.getByTestId('user-details.proceed').click();
    await answerAlert(page, 'Restaurant confirmation');
    await page.getByTestId('user-details.confirm').click();
    await page.getByText('Is this the correct?').waitFor({ state: 'detached' });
    await page.getByTestId('user-details.proceed').click();

    await page.waitForURL(/\/checkout\/instructions/);
    await page.getByRole('heading', { name: 'Cutlery' }).waitFor();
    const checked = (id: number) =>
      page.getByTestId(`instruction.${id}`).getAttribute('aria-checked');
    // The answers as they stand before any press, in the order of the ids: 1 and 8 are ticked, 2,
    // 3 and 9 are not.
    await expect(Promise.all([1, 2, 3, 8, 9].map(checked))).resolves.toEqual([
      'true',
      'false',
      'false',
      'true',
      'false',
    ]);
    await page.getByTestId('instruction.2').click();
    await page.getByTestId('instruction.3').click();
    await page.getByTestId('instruction.3.comment').fill('Peanuts');
    await page.getByTestId('instruction.9').click();
    await page.screenshot({ path: 'tmp/screenshots/checkout-questions.png', fullPage: true });
    await page.getByTestId('checkout-questions.continue').click();

    await page.waitForURL(/\/checkout\/payment-method/);
    await page.getByText('Select Payment Method').first().waitFor();
    const cart = await accountCart(customer);
    // The comparison is exact in content and order. The answers 1 and 8, ticked at first, are
    // absent after 2, 3 and 9 were pressed, and only the answer with a typed comment has one.
    expect(cart.notes).toEqual([
      { instruction_id: 2, name: 'Include cutlery', comments: null },
      { instruction_id: 3, name: 'I have a food allergy', comments: 'Peanuts' },
      { instruction_id: 9, name: 'Knock, please', comments: null },
    ]);
    // The analytics transport sends in the background: the event may come after the screen.
    const purchased = async () =>
      (await sinkEvents()).some(
        (event) =>
          event.name === 'purchase' &&
          event.params.value === Number(cart.total) &&
          event.params.currency === 'EUR',
      );
    // One event has to match on name, amount and currency together; the cart's total is turned
    // into a number for that.
    await eventually(purchased, true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes from the details straight to the payment method at a store that asks nothing', async () => {
    const customer = await registerCustomer('donal');
    const { page, context, errors } = await openApp(browser);
    await reachDetails(page, customer, 'Cork', CORK, 'collection');
    await page
      .getByTestId('user-details.restaurant')
      .getByText('Ordering Collection from')
      .waitFor();
    // The count does not wait, so it is taken after the collection text is drawn; on a screen
    // still loading it would be zero in any case.
    await expect(page.getByText('Delivery Address').count()).resolves.toBe(0);

    await page.getByTestId('user-details.proceed').click();
    await answerAlert(page, 'Restaurant confirmation');
    await page.getByTestId('user-details.confirm').click();
    await page.getByTestId('user-details.proceed').click();
    await page.waitForURL(/\/checkout\/payment-method/);
    await page.getByText('Select Payment Method').first().waitFor();
    // With no questions asked, the notes are an empty list, not null.
    expect((await accountCart(customer)).notes).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('saved addresses', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds, edits and removes an address from the Account tab', async () => {
    const customer = await registerCustomer('orla');
    const { page, context, errors } = await openApp(browser);
    await page.getByTestId('address-search.sign-in').click({ timeout: 15000 });
    await page.getByTestId('sign-in.email').fill(customer.email);
    await page.getByTestId('sign-in.password').fill('correct horse');
    await page.getByTestId('sign-in.submit').click();
    await page.waitForURL(/\/menu/);

    // The account menu leads here; its own screen is not part of this road.
    await page.goto(page.url().replace(/\/menu.*$/, '/account/addresses'));
    // The page was loaded anew by its address, so the app starts again, which needs the longer
    // timeout; the sign-in has to survive that.
    await page.getByText('No addresses have been saved').waitFor({ timeout: 15000 });

    await page.getByTestId('addresses.add').click();
    await page.getByTestId('address-form.address_1').fill('7 Patrick Street');
    // The second line is skipped on purpose of the check below: "Kilkenny" must stay in address_3
    // with address_2 null, not move up.
    await page.getByTestId('address-form.address_3').fill('Kilkenny');
    await page.getByTestId('address-form.save').click();
    await page.getByText('7 Patrick Street').waitFor();
    const [added] = await savedAddresses(customer);
    expect(added).toMatchObject({
      address_1: '7 Patrick Street',
      address_2: null,
      address_3: 'Kilkenny',
      postcode: null,
    });

    await page.getByText('7 Patrick Street').click();
    await page.getByText('Edit Address').first().waitFor();
    const postcode = page.getByTestId('address-form.postcode');
    await page.getByTestId('address-form.address_1').waitFor();
    // The form must open with the saved values, as only the postcode is typed before saving.
    await expect(page.getByTestId('address-form.address_3').inputValue()).resolves.toBe('Kilkenny');
    await postcode.fill('R95 A2B3');
    await page.getByTestId('address-form.save').click();
    await page.getByText('R95 A2B3').waitFor();
    // Everything but the postcode must equal the address as first added, its id included, and the
    // list must hold just that one: an edit changes the entry and adds no second.
    await expect(savedAddresses(customer)).resolves.toEqual([{ ...added, postcode: 'R95 A2B3' }]);
    await page.screenshot({ path: 'tmp/screenshots/saved-addresses.png' });

    await page.getByText('7 Patrick Street').click();
    await page.getByTestId('address-form.remove').click();
    await answerAlert(page, 'Delete Adrress', 'Cancel');
    // Cancel must leave the address on the server and the form open, since the remove button is
    // pressed again right after.
    await expect(savedAddresses(customer)).resolves.toHaveLength(1);
    await page.getByTestId('address-form.remove').click();
    await answerAlert(page, 'Delete Adrress', 'Confirm');
    await page.getByText('No addresses have been saved').waitFor();
    // The screen may show the empty list before the server has finished removing, so the length is
    // asked for until it is 0.
    await eventually(async () => (await savedAddresses(customer)).length, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
