/*
 * Drives a browser through a whole order at a phone and a desktop size, and runs axe on each
 * screen it stops at. The steps form one chain: the account made at sign-up, the address saved on
 * the way to payment and the order paid for are what the later screens show, so a step cannot be
 * moved or dropped on its own. Findings gather in one array that is compared with an empty list at
 * the very end. A separate test checks that a single click on the login link works while the
 * address field has the focus. The tests share one browser but open a page each.
 */
import type { Browser, Page } from 'playwright-core';

import { type AxeFinding, seriousFindings } from './support/axe';
import { launchBrowser, openApp } from './support/browser';

/**
 * These numbers are spliced into test ids, so GALWAY gives "select-restaurant.card.5"; they have
 * to match the ids in the data the app shows.
 */
const GALWAY = 5;
const PIZZAS = 1;
const HALF_AND_HALF = 16;
const TWO_CODES = 2;
const STUDENT = 6;

/**
 * Each entry is one full run of the order below, and its name fills $name in the test's title.
 */
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

/**
 * The millisecond timestamp gives the phone run and the desktop run different addresses, so the
 * second sign-up does not meet an email that is already registered.
 */
const uniqueEmail = (name: string) => `${name}.${Date.now()}@example.ie`;

/** Collects axe's serious and critical findings screen by screen, to report them all at once. */
function auditor(page: Page) {
  // A screen without findings leaves no entry, so an empty array at the end means that every audit
  // came back clear.
  const found: { screen: string; findings: AxeFinding[] }[] = [];
  // The method reads found from the closure and not through this, so a caller can destructure both
  // and still see what audit adds.
  return {
    async audit(screen: string) {
      const findings = await seriousFindings(page);
      if (findings.length) found.push({ screen, findings });
    },
    found,
  };
}

describe('accessibility', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // When the launch itself failed there is no browser to close, and the optional call keeps that
    // first error from being joined by a second one.
    await browser?.close();
  });

  it.each(SIZES)('every screen of an order passes axe at $name size', async ({ viewport }) => {
    // Entrances held still, so contrast is measured on the colours that stay, not halfway in.
    const { page, context } = await openApp(browser, '/', { viewport, reducedMotion: 'reduce' });
    const { audit, found } = auditor(page);
    const email = uniqueEmail('axe');

    await page.getByTestId('address-search.input').waitFor({ timeout: 15000 });
    await audit('address search');
    await page.getByTestId('address-search.input').fill('Galway');
    await page.getByTestId('address-search.result.0').click();
    await page.getByTestId(`select-restaurant.card.${GALWAY}`).waitFor();
    await audit('store list');
    await page.getByTestId(`select-restaurant.card.${GALWAY}`).click();
    await page.getByTestId('select-restaurant.delivery').waitFor();
    await audit('store sheet');
    await page.getByTestId('select-restaurant.delivery').click();
    await page.getByTestId(`menu.category.${PIZZAS}`).waitFor();
    await audit('menu');
    await page.getByTestId(`menu.category.${PIZZAS}`).click();
    await page.getByTestId(`category.product.${HALF_AND_HALF}`).waitFor();
    await audit('category');
    await page.getByTestId(`category.product.${HALF_AND_HALF}`).click();
    await page.getByTestId('product.sku.401.left').click();
    await audit('half-and-half pizza');
    await page.getByTestId('product.submit').click();
    // The count shows that the product has reached the cart; only then is the cart opened.
    await page.getByTestId('cart-icon.count').waitFor();
    await page.getByTestId('cart-total').click();
    await page.getByTestId('cart.checkout').waitFor();
    await audit('cart');
    // Nobody is signed in yet, so this press leads to the login and not to the details.
    await page.getByTestId('cart.checkout').click();
    await page.getByTestId('sign-in.email').waitFor();
    await audit('login');
    await page.getByText('Create an account here').click();
    await page.getByText('Sign Up').first().waitFor();
    await audit('sign-up');
    await page.getByTestId('sign-up.first-name').fill('Aoife');
    await page.getByTestId('sign-up.last-name').fill('Byrne');
    await page.getByTestId('sign-up.phone').fill('0871234567');
    await page.getByTestId('sign-up.email').fill(email);
    await page.getByTestId('sign-up.password').fill('correct horse');
    await page.getByTestId('sign-up.submit').click();
    // Signing up leads back to the cart, where checkout is pressed a second time, now with an
    // account.
    await page.getByTestId('cart.checkout').click();
    await page.getByText('Please select an address').waitFor();
    await page.getByTestId('user-details.address').click();
    await page.getByTestId('select-address.add').waitFor();
    await audit('details with the address sheet');
    await page.getByTestId('select-address.add').click();
    await page.getByTestId('address-form.address_1').fill('4 Salthill Promenade');
    await page.getByTestId('address-form.postcode').fill('H91 X4P2');
    await audit('new address');
    await page.getByTestId('address-form.save').click();
    await page.getByText('4 Salthill Promenade, H91 X4P2').first().waitFor();
    // The card's id is not known here, so it is matched by its prefix. The account is new and has
    // one address, which makes the first card the right one.
    await page.locator('[data-testid^="select-address.card."]').first().click();
    // The sheet has to be gone before the next audit, or axe would look at the sheet again and not
    // at the details under it.
    await page.getByTestId('select-address.sheet').waitFor({ state: 'hidden' });
    await audit('details');
    await page.getByTestId('user-details.proceed').click();
    await page
      .getByRole('dialog', { name: 'Restaurant confirmation' })
      .getByText('Restaurant confirmation')
      .waitFor();
    await audit('alert');
    await page.getByTestId('alert.dialog').getByText('OK', { exact: true }).click();
    await page.getByTestId('user-details.confirm').click();
    await page.getByText('Is this the correct?').waitFor({ state: 'detached' });
    // The first press raised the restaurant question; with that confirmed and gone, the same
    // button now goes on to the questions.
    await page.getByTestId('user-details.proceed').click();
    await page.getByTestId('checkout-questions').waitFor();
    await page.locator('[data-testid^="instruction."]').first().click();
    await audit('questions');
    await page.getByTestId('checkout-questions.continue').click();
    await page.getByText('Pay with Card').waitFor({ timeout: 15000 });
    await audit('payment method');
    await page.getByTestId('payment-method.submit').click();
    await page.getByText('Pay with New Card').waitFor({ timeout: 15000 });
    await audit('payment');
    await page.getByText('Pay with New Card').click();
    await page.getByTestId('payment-sheet.number').fill('4242424242424242');
    await page.getByTestId('payment-sheet.expiry').fill('12/30');
    await page.getByTestId('payment-sheet.cvc').fill('123');
    await page.getByRole('dialog', { name: 'Tavernoly' }).waitFor();
    await audit('payment sheet');
    await page.getByTestId('payment-sheet.pay').click();
    await page.getByText('Order Placed').waitFor({ timeout: 20000 });
    await audit('confirmation');
    await page.getByTestId('confirmation.done').click();

    await page.getByRole('tab', { name: /Orders/ }).click();
    // The order's id is not known here either, but this customer has placed just one order.
    const order = page.getByTestId(/^orders\.item\./).first();
    await order.waitFor();
    await audit('orders');
    await order.click();
    await page.getByTestId('order-details').waitFor();
    await audit('order details');

    await page.getByRole('tab', { name: /Vouchers/ }).click();
    await page.getByTestId(`vouchers.offer.${TWO_CODES}`).waitFor();
    await audit('vouchers');
    await page.getByTestId(`vouchers.offer.${TWO_CODES}`).click();
    await page.getByText('Please Select a Code').waitFor();
    await audit('voucher details');
    // The switch and the other offers are on the list, so the details are left first.
    await page.goBack();
    await page.getByTestId('vouchers.switch.1').click();
    await page.getByTestId(`vouchers.offer.${STUDENT}`).click();
    await page.getByText('Please select a restaurant').click();
    await page.getByTestId(`restaurant-for-voucher.item.${GALWAY}`).click();
    await page.getByText('Redeem Now', { exact: true }).click();
    await page.getByTestId('alert.dialog').getByText('Proceed', { exact: true }).click();
    await page.getByTestId('timer-progress.time').waitFor();
    await audit('redemption');
    await page.getByText('Close', { exact: true }).click();

    await page.getByRole('tab', { name: /Account/ }).click();
    await page.getByTestId('account.logout').waitFor();
    await audit('account');
    // Each route is paired with a text that proves its screen has loaded. Two of them rest on the
    // steps above: the card was paid with but not saved, and the address is the one entered during
    // the order.
    for (const [route, shown] of [
      ['details', 'Edit Details'],
      ['communicationPreferences', 'I want to receive updates and offers'],
      ['paymentMethods', 'No saved cards'],
      ['addresses', '4 Salthill Promenade'],
    ]) {
      await page.getByTestId(`account.menu.${route}`).click();
      await page.getByText(shown).first().waitFor();
      await audit(route);
      await page.goBack();
      // The next entry can be pressed only from the account's first screen, so each round ends by
      // waiting for it.
      await page.getByTestId('account.logout').waitFor();
    }
    // Closed before the comparison, so that findings do not leave the context open.
    await context.close();
    expect(found).toEqual([]);
  });

  it('takes the first click on "Login | Sign Up" while the address field has the focus', async () => {
    const { page, context } = await openApp(browser, '/', {
      viewport: { width: 1280, height: 800 },
      isMobile: false,
      hasTouch: false,
    });
    await page.getByTestId('address-search.input').click({ timeout: 15000 });
    // At this width the login link stands on the page itself and not behind the burger; were the
    // burger there, the click below would test another layout.
    await expect(page.getByTestId('address-search.burger').count()).resolves.toBe(0);
    // Pressed once and never again: if the field's loss of focus swallowed the click, the login
    // would not show within the five seconds below.
    await page.getByTestId('address-search.sign-in').click();
    await page.getByTestId('sign-in.email').waitFor({ state: 'visible', timeout: 5000 });
    await context.close();
  });
});
