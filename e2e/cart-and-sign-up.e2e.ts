/*
 * Drives the cart, sign-up, login and password reset in a browser, checking each step against the
 * server's cart or the navigation state the app has saved. The cart test is one long journey in
 * which every step builds on the cart left by the one before, so its steps can't be reordered. The
 * two login tests register their customer by a direct request first, and end on the tabs with no
 * store chosen because those customers never started an order.
 */
import type { Browser, Page } from 'playwright-core';

import { eventually, savedNavigation, serverCart } from './support/app-state';
import { launchBrowser, openApp, serverRequest } from './support/browser';
import { startCollectionOrder } from './support/roads';

const PIZZAS = 1;
const HALF_AND_HALF = 16;
/**
 * Has to be a related product without choices: pressing its tile must add it at once instead of
 * opening the product page.
 */
const CHIPS = 41;

/**
 * Starts on the menu and ends there, so it can be called twice in a row. One half is picked before
 * submitting, and the count on the cart icon shows that the cart is no longer empty.
 */
async function addHalfAndHalf(page: Page) {
  await page.getByTestId(`menu.category.${PIZZAS}`).click();
  await page.getByTestId(`category.product.${HALF_AND_HALF}`).click();
  await page.getByTestId('product.sku.401.left').click();
  await page.getByTestId('product.submit').click();
  await page.waitForURL(/\/menu/);
  await page.getByTestId('cart-icon.count').waitFor();
}

async function openCart(page: Page) {
  await page.getByTestId('cart-total').click();
  await page.waitForURL(/\/cart/);
}

/**
 * The clock in the address lets the tests run again on a server that still holds earlier
 * customers.
 */
const uniqueEmail = (name: string) => `${name}.${Date.now()}@example.ie`;

/**
 * A customer signed in without a store stays on the tabs: the menu invites them to find one,
 * and the Account and Orders tabs can be reached.
 */
async function landsOnTabsWithoutStore(page: Page) {
  await page.getByText('Choose a store', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Find a store', { exact: true }).waitFor({ state: 'visible' });
  // The tabs must be the only root entry, so there is no address search left beneath them to go
  // back to.
  expect((await savedNavigation(page)).root).toEqual(['tabNav']);
  await page.getByRole('tab', { name: /Account/ }).click();
  // The title is polled inside the page, since it changes some time after the press.
  await page.waitForFunction(() => document.title === 'Account | Tavernoly');
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByText('Previous Orders').first().waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: /Menu/ }).click();
  await page.getByText('Choose a store', { exact: true }).waitFor({ state: 'visible' });
  // Checked last, after visits to three tabs, so a redirect from any of them that stuck would show
  // here.
  expect(page.url()).not.toContain('address-search');
}

describe('the cart and signing in', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('edits, removes, applies a code, quick-adds, then signs up on the way to checkout', async () => {
    const { page, context, errors } = await openApp(browser);
    await startCollectionOrder(page, 'Galway', 5);
    await addHalfAndHalf(page);
    await addHalfAndHalf(page);
    await openCart(page);

    // Adding the same pizza twice gives two separate items, not one with quantity 2. The steps
    // below need both: the first is edited and the second removed.
    const [first, second] = (await serverCart(page)).items;
    await page.getByTestId(`cart.item.${first.id}`).waitFor();
    await expect(page.getByText('Your Order').count()).resolves.toBe(1);
    // The expected total comes from the server, so the test holds no prices of its own. The
    // element may carry a label too, hence `toContain`.
    await expect(page.getByTestId('cart-summary.total').textContent()).resolves.toContain(
      `€${(await serverCart(page)).total}`,
    );
    await page.screenshot({ path: 'tmp/screenshots/cart.png' });

    // Editing saves onto the same item.
    await page.getByTestId(`cart.item.${first.id}`).click();
    await page.getByTestId('cart.item-sheet.edit').click();
    await page.getByTestId('product.quantity.increase').click();
    await page.getByTestId('product.submit').click();
    await page.waitForURL(/\/cart/);
    // Looked up by its old id: the item opens with its quantity of 1, one press makes it 2, and
    // saving must keep the id rather than add a new line.
    const edited = (await serverCart(page)).items.find(
      (item: { id: number }) => item.id === first.id,
    );
    expect(edited).toMatchObject({ id: first.id, quantity: 2 });

    // Removing the other one.
    await page.getByTestId(`cart.item.${second.id}`).click();
    await page.getByTestId('cart.item-sheet.remove').click();
    // The row leaving the page is awaited before the server is asked; one item then remains, the
    // edited one.
    await page.getByTestId(`cart.item.${second.id}`).waitFor({ state: 'detached' });
    expect((await serverCart(page)).items).toHaveLength(1);

    // A code typed loosely is sent trimmed and in capitals, and can be taken off again.
    await page.getByTestId('cart.voucher-input').fill(' summer10 ');
    await page.getByTestId('cart.voucher-apply').click();
    await page.getByText('Active Offer').waitFor();
    // Only the presence of a named offer matters here, so its wording can change freely. After the
    // removal the field is null, not an empty object.
    expect((await serverCart(page)).offer).toMatchObject({ name: expect.any(String) });
    await page.getByTestId('cart.offer-remove').click();
    // The question is answered inside the dialog, so no other "Remove" on the page can be pressed
    // by mistake.
    await page.getByTestId('alert.dialog').getByText('Remove', { exact: true }).click();
    await page.getByTestId('cart.voucher-input').waitFor();
    expect((await serverCart(page)).offer).toBeNull();

    // A related product without choices goes straight in.
    await page.getByTestId(`cart.related.${CHIPS}`).click();
    // The tile itself names the product: wait for the server's cart, then for the cart's row.
    const chipsLine = async () =>
      (await serverCart(page)).items.find(
        (item: { product_id: number }) => item.product_id === CHIPS,
      )?.id;
    // The lookup gives undefined until the server has the chips, so the poll sees false and then
    // true. Only after that is there an id to build the row's test id from.
    await eventually(async () => (await chipsLine()) !== undefined, true);
    await page
      .getByTestId(`cart.item.${await chipsLine()}`)
      .getByText('Chips')
      .waitFor();

    // Signed out, checkout leads to sign-in; a sign-up brings the customer back to the cart.
    await page.getByTestId('cart.checkout').click();
    await page.getByText('Create an account here').click();
    await page.getByTestId('sign-up.submit').click();
    // Sent empty, the form shows this message under several fields; `first` picks one, as waiting
    // on more than one match is an error.
    await page.getByText('This field is required').first().waitFor();
    await page.getByTestId('sign-up.password').fill('short');
    await page.getByTestId('sign-up.email').fill('not an address');
    // Both fields are filled badly before one press, so the two messages must appear together:
    // "short" has 5 characters where 8 are needed.
    await page.getByTestId('sign-up.submit').click();
    await page.getByText('Password must be at least 8 characters').waitFor();
    await page.getByText('Invalid email').waitFor();
    await page.screenshot({ path: 'tmp/screenshots/sign-up-errors.png' });
    await page.getByTestId('sign-up.first-name').fill('Aoife');
    await page.getByTestId('sign-up.last-name').fill('Byrne');
    await page.getByTestId('sign-up.phone').fill('0871234567');
    await page.getByTestId('sign-up.email').fill(uniqueEmail('aoife'));
    await page.getByTestId('sign-up.password').fill('correct horse');
    await page.getByTestId('sign-up.submit').click();
    await page.waitForURL(/\/cart/);
    // The same button as before, but the customer is now signed in, so it leads on to the details
    // instead of back to sign-in.
    await page.getByTestId('cart.checkout').click();
    await page.waitForURL(/user-details|your-details|details/);
    await page.screenshot({ path: 'tmp/screenshots/after-checkout.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('logs in from the address search and opens the tabs', async () => {
    const email = uniqueEmail('ciaran');
    // The account is made under a session of its own, so the page starts signed out and with no
    // cart from this request.
    await serverRequest('/register', {
      method: 'PUT',
      headers: { 'session-id': 'e2e-login-setup' },
      body: JSON.stringify({
        email,
        password: 'correct horse',
        first_name: 'Ciarán',
        last_name: 'Walsh',
        phone: '0861234567',
      }),
    });
    const { page, context, errors } = await openApp(browser);
    await page.getByTestId('address-search.sign-in').click({ timeout: 15000 });
    await page.getByTestId('sign-in.email').fill(email);
    await page.getByTestId('sign-in.password').fill('wrong password');
    await page.getByTestId('sign-in.submit').click();
    await page.getByTestId('sign-in.error').waitFor();
    // `fill` replaces what was typed, and the e-mail address is still in place from the refused
    // attempt, so only the password is entered again.
    await page.getByTestId('sign-in.password').fill('correct horse');
    await page.getByTestId('sign-in.submit').click();
    await landsOnTabsWithoutStore(page);
    // The wrong password is refused by the server: the page reports that failure, nothing else.
    expect(errors.filter((error) => !error.includes('/login'))).toEqual([]);
    await context.close();
  });

  it('resets a forgotten password with the mailed code and signs in', async () => {
    const email = uniqueEmail('niamh');
    await serverRequest('/register', {
      method: 'PUT',
      headers: { 'session-id': 'e2e-reset-setup' },
      body: JSON.stringify({
        email,
        password: 'old password',
        first_name: 'Niamh',
        last_name: 'Kelly',
        phone: '0851234567',
      }),
    });
    const { page, context, errors } = await openApp(browser);
    await page.getByTestId('address-search.sign-in').click({ timeout: 15000 });
    await page.getByText('forgotten password?').click();
    await page.getByTestId('forgot-password.email').fill(email);
    await page.getByTestId('forgot-password.submit').click();
    await page.getByTestId('reset-password.code').waitFor();

    // The mailbox lists the newest e-mail first.
    const [mail] = await (
      await serverRequest(`/_dev/mailbox?email=${encodeURIComponent(email)}`)
    ).json();
    // The mailbox is read only once the code field is on screen, after the request for a code has
    // gone out. It is asked for this address alone, so mail to other customers can't be mistaken
    // for it.
    const code = mail.code as string;
    await page.getByTestId('reset-password.password').fill('new password');
    await page.getByTestId('reset-password.code').fill(code);
    await page.getByTestId('reset-password.submit').click();
    await landsOnTabsWithoutStore(page);
    // The address never goes into a web address or the saved navigation state.
    expect(page.url()).not.toContain('example.ie');
    // The whole saved state is searched as text, so the address is found wherever it might sit,
    // including a screen's parameters.
    expect((await savedNavigation(page)).text).not.toContain(email);
    expect(errors).toEqual([]);
    await context.close();
  });
});
