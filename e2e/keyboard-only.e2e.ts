/*
 * Drives one customer's order through the app in a real browser using key presses alone, once per
 * window size, and then deletes a saved address. Small helpers press a key, read back what the
 * page says is focused, and compare that with the control or heading expected next. The steps form
 * one chain: each starts from the focus, cart, sign-up and token that earlier ones left behind, so
 * they cannot be reordered or run singly. Locators wait for screens and read attributes but never
 * click, and the server is asked directly whether the order and the address removal took effect.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, serverRequest } from './support/browser';

/**
 * These ids are built into test ids, so 5 here selects `select-restaurant.card.5`.
 */
const GALWAY = 5;
const PIZZAS = 1;
const HALF_AND_HALF = 16;

/**
 * A plain copy of the focused element's attributes, since a live element cannot be returned from
 * the page. `checked` holds the text of `aria-checked`, so compare it with 'true' and not with a
 * boolean.
 */
interface Focused {
  testId: string | null;
  role: string | null;
  name: string;
  checked: string | null;
}

/**
 * The callback runs inside the page and can use nothing from this module. It takes one reading
 * without waiting, so a later change of focus needs another call.
 */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      role: element?.getAttribute('role') ?? null,
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      checked: element?.getAttribute('aria-checked') ?? null,
    };
  });

/** Presses Tab (or Shift+Tab) until the focus is on what `wanted` accepts; returns the count. */
async function tabTo(page: Page, wanted: (focus: Focused) => boolean, key = 'Tab', most = 120) {
  // The key is pressed before the first look, so a control that already has the focus is not
  // accepted until the focus leaves it and returns. The limit turns an unreachable control into an
  // error instead of an endless loop.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(key);
    if (wanted(await focused(page))) return presses;
  }
  throw new Error(
    `${key} never reached the control; the focus is on ${JSON.stringify(await focused(page))}`,
  );
}

const testId = (id: string) => (focus: Focused) => focus.testId === id;
/**
 * A focused element without a test id yields undefined here, which the double negation turns into
 * false.
 */
const startsWith = (prefix: string) => (focus: Focused) => !!focus.testId?.startsWith(prefix);

/** The screen that came in holds the focus on its heading (whose text is the one given). */
async function expectHeadingFocused(page: Page, title?: string) {
  // Polls, because the focus may move only after the new screen has been drawn. Without a title, a
  // focused heading with any text will do.
  await page
    .waitForFunction(
      (text) => {
        const element = document.activeElement;
        const isHeading = !!element?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]');
        return isHeading && (text === undefined || element?.textContent?.trim() === text);
      },
      title,
      { timeout: 10000 },
    )
    .catch(async (error: Error) => {
      // The focus is read again after the timeout, so the message shows where it ended up as well
      // as the original error.
      throw new Error(
        `The heading "${title ?? ''}" is not focused: ${JSON.stringify(await focused(page))}; ${error}`,
      );
    });
}

async function expectFocusOn(page: Page, id: string) {
  await page.waitForFunction(
    (wanted) => document.activeElement?.getAttribute('data-testid') === wanted,
    id,
  );
}

/** The focus is inside the open dialog whose text includes the given words. */
async function expectFocusInDialog(page: Page, text: string) {
  await page.waitForFunction((words) => {
    // `closest` starts at the focused element itself, so focus on the dialog's own container
    // counts as well as focus on a control within it.
    const dialog = document.activeElement?.closest('[role="dialog"]');
    return !!dialog && !!dialog.textContent?.includes(words);
  }, text);
}

async function typeInto(page: Page, id: string, text: string) {
  // At least one Tab comes first, so the focus must not already be on the field. The text then
  // goes to whatever holds the focus.
  await tabTo(page, testId(id));
  await page.keyboard.type(text);
}

async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Reads the session the app itself stored, so this is useful only once sign-up has finished.
    const stored = window.localStorage.getItem('secure:auth-tokens');
    return (JSON.parse(stored ?? '{}') as { token: string }).token;
  });
}

describe('with the keyboard alone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call keeps a failed launch from causing a second error here.
    await browser?.close();
  });

  // A desktop, and a phone-sized window driven from a keyboard (a tablet's, or a narrow window).
  it.each([
    ['at desktop size', { width: 1280, height: 800 }],
    ['at phone size', { width: 390, height: 844 }],
  ])(
    'orders from the address search through sign-up to "Order Placed", then removes an address, %s',
    async (_size, viewport) => {
      // Touch and mobile emulation stay off in both cases, so the two runs differ only in
      // viewport.
      const { page, context, errors } = await openApp(browser, '/', {
        viewport,
        isMobile: false,
        hasTouch: false,
      });
      // The width separates the two cases and the time separates repeated runs, giving each a new
      // account. The checks for exactly one order and no remaining addresses rely on that.
      const email = `keys.${viewport.width}.${Date.now()}@example.ie`;
      await page.getByTestId('address-search.input').waitFor({ timeout: 15000 });
      // The first screen is inert beneath the intro.
      await page.getByTestId('intro').waitFor({ state: 'detached', timeout: 15000 });

      await typeInto(page, 'address-search.input', 'Galway');
      // `tabTo` does not wait for content, so the result has to exist before the tabbing starts.
      await page.getByTestId('address-search.result.0').waitFor();
      await tabTo(page, testId('address-search.result.0'));
      await page.keyboard.press('Enter');

      await page.getByTestId(`select-restaurant.card.${GALWAY}`).waitFor();
      await expectHeadingFocused(page, 'Select Store');
      await tabTo(page, testId(`select-restaurant.card.${GALWAY}`));
      await page.keyboard.press('Enter');
      // The store sheet holds the focus: Shift+Tab goes round its own controls only.
      await expectFocusInDialog(page, 'Collection');
      // The check follows every press, so a focus that slips out of the sheet and comes back is
      // still caught.
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Shift+Tab');
        await expectFocusInDialog(page, 'Collection');
      }
      await tabTo(page, testId('select-restaurant.collection'));
      await page.keyboard.press('Enter');

      await expectHeadingFocused(page, 'Our Menu');
      await tabTo(page, testId(`menu.category.${PIZZAS}`));
      await page.keyboard.press('Enter');
      await page.getByTestId(`category.product.${HALF_AND_HALF}`).waitFor();
      await expectHeadingFocused(page);
      await tabTo(page, testId(`category.product.${HALF_AND_HALF}`));
      await page.keyboard.press('Enter');

      // A size is a radio group: the arrow keys move to the next size and choose it.
      await page.getByTestId('product.submit').waitFor();
      await expectHeadingFocused(page);
      await tabTo(page, (focus) => focus.role === 'radio' && focus.checked === 'true');
      // Kept so that the radio left behind can be checked after the arrow key moves the focus.
      const firstSize = (await focused(page)).testId;
      await page.keyboard.press('ArrowDown');
      const nextSize = await focused(page);
      expect(nextSize.testId).not.toBe(firstSize);
      await expect(page.getByTestId(nextSize.testId!).getAttribute('aria-checked')).resolves.toBe(
        'true',
      );
      await expect(page.getByTestId(firstSize!).getAttribute('aria-checked')).resolves.toBe(
        'false',
      );
      // The group is one stop: Tab leaves it from any of its radios.
      const groupOfFocus = () =>
        page.evaluate(
          () =>
            document.activeElement?.closest('[role="radiogroup"]')?.getAttribute('aria-label') ??
            null,
        );
      // A null here would mean the focus was in no labelled radio group, and the comparison after
      // Tab would then prove nothing.
      const sizes = await groupOfFocus();
      expect(sizes).not.toBeNull();
      await page.keyboard.press('Tab');
      expect(await groupOfFocus()).not.toBe(sizes);
      // A topping is a checkbox that Space ticks; its side buttons are its neighbours.
      const topping = 'product.sku.401';
      await tabTo(page, testId(topping));
      expect((await focused(page)).role).toBe('checkbox');
      await page.keyboard.press(' ');
      await expect(page.getByTestId(topping).getAttribute('aria-checked')).resolves.toBe('true');
      // Its halves are a radio group beside it: Tab comes in on the chosen one, arrows choose.
      await page.keyboard.press('Tab');
      const half = await focused(page);
      expect(half).toMatchObject({ role: 'radio', checked: 'true' });
      // The prefix ties the radio to this topping: `product.sku.401.` must begin its id, so
      // another topping's radio fails.
      expect(half.testId?.startsWith(`${topping}.`)).toBe(true);
      await page.keyboard.press('ArrowRight');
      const otherHalf = await focused(page);
      expect(otherHalf.testId).not.toBe(half.testId);
      await expect(page.getByTestId(otherHalf.testId!).getAttribute('aria-checked')).resolves.toBe(
        'true',
      );
      await expect(page.getByTestId(half.testId!).getAttribute('aria-checked')).resolves.toBe(
        'false',
      );
      await tabTo(page, testId('product.submit'));
      await page.keyboard.press('Enter');

      // Back on the menu, the focus is where the customer left it.
      await page.getByTestId('cart-icon.count').waitFor();
      await expectFocusOn(page, `menu.category.${PIZZAS}`);
      await tabTo(page, testId('cart-total'), 'Shift+Tab');
      await page.keyboard.press('Enter');
      await page.getByTestId('cart.checkout').waitFor();
      await expectHeadingFocused(page, 'Cart');
      await tabTo(page, testId('cart.checkout'));
      await page.keyboard.press('Enter');

      await page.getByTestId('sign-in.email').waitFor();
      await expectHeadingFocused(page, 'Login with your email');
      await tabTo(page, testId('sign-in.sign-up'));
      expect((await focused(page)).role).toBe('link');
      await page.keyboard.press('Enter');
      await page.getByTestId('sign-up.submit').waitFor();
      await expectHeadingFocused(page, 'Sign Up');
      // Enter follows a link: the terms open in a page of their own.
      await tabTo(page, (focus) => focus.role === 'link' && focus.name === 'Terms and Conditions');
      // The wait for the new page is set up together with the key press; started afterwards, it
      // could miss the event.
      const [terms] = await Promise.all([
        context.waitForEvent('page'),
        page.keyboard.press('Enter'),
      ]);
      await terms.close();
      await typeInto(page, 'sign-up.first-name', 'Aoife');
      await typeInto(page, 'sign-up.last-name', 'Byrne');
      await typeInto(page, 'sign-up.phone', '0871234567');
      await typeInto(page, 'sign-up.email', email);
      await typeInto(page, 'sign-up.password', 'correct horse');
      await tabTo(page, testId('sign-up.submit'));
      await page.keyboard.press('Enter');

      // Signed up, the customer is back at the button that sent them to sign in.
      await expectFocusOn(page, 'cart.checkout');
      // No `tabTo` here: the button already has the focus, and a Tab would move off it.
      await page.keyboard.press('Enter');
      await page.getByText('Aoife Byrne').first().waitFor();
      await expectHeadingFocused(page, 'Your Details');
      await tabTo(page, testId('user-details.proceed'));
      await page.keyboard.press('Enter');
      // Proceeding before the confirmation is ticked opens this dialog. Enter on the control it
      // focuses closes it and returns the focus to the proceed button.
      await expectFocusInDialog(page, 'Restaurant confirmation');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'user-details.proceed');
      await tabTo(page, testId('user-details.confirm'), 'Shift+Tab');
      await page.keyboard.press(' ');
      await page.getByText('Is this the correct?').waitFor({ state: 'detached' });
      await tabTo(page, testId('user-details.proceed'));
      await page.keyboard.press('Enter');

      await page.getByTestId('checkout-questions').waitFor();
      await expectHeadingFocused(page, 'Instructions');
      // Whichever instruction Tab meets first is taken, so the test does not depend on particular
      // ids.
      await tabTo(page, startsWith('instruction.'));
      const answer = (await focused(page)).testId!;
      await page.keyboard.press(' ');
      await expect(page.getByTestId(answer).getAttribute('aria-checked')).resolves.toBe('true');
      await tabTo(page, testId('checkout-questions.continue'));
      await page.keyboard.press('Enter');

      await page.getByText('Pay with Card').waitFor({ timeout: 15000 });
      await expectHeadingFocused(page, 'Select Payment Method');
      await tabTo(page, testId('payment-method.submit'));
      await page.keyboard.press('Enter');
      await page.getByText('Pay with New Card').waitFor({ timeout: 15000 });
      await expectHeadingFocused(page, 'Payment');
      await tabTo(page, testId('payment.new-card'));
      await page.keyboard.press('Enter');
      await expectFocusInDialog(page, 'Card information');
      await typeInto(page, 'payment-sheet.number', '4242424242424242');
      await typeInto(page, 'payment-sheet.expiry', '12/30');
      await typeInto(page, 'payment-sheet.cvc', '123');
      await tabTo(page, testId('payment-sheet.pay'));
      await page.keyboard.press('Enter');

      await expectHeadingFocused(page, 'Order Placed');
      const token = await tokenOf(page);
      // The token identifies the new customer, so the count covers this run's order alone.
      const orders = await (await serverRequest('/orders', { headers: { token } })).json();
      expect(orders).toHaveLength(1);

      // A saved address, removed from the account with the keyboard.
      const saved = await serverRequest('/addresses', {
        method: 'POST',
        headers: { token },
        body: JSON.stringify({ address_1: '12 Shop Street', address_2: 'Galway' }),
      });
      // Checked at once, so a refused request fails here and not later as a missing address on the
      // screen.
      expect(saved.status).toBeLessThan(300);
      await tabTo(page, testId('confirmation.done'));
      await page.keyboard.press('Enter');
      await page.getByTestId(`menu.category.${PIZZAS}`).waitFor();
      await tabTo(page, (focus) => focus.role === 'tab' && focus.name.includes('Account'));
      await page.keyboard.press('Enter');
      await page.getByTestId('account.logout').waitFor();
      await expectHeadingFocused(page, 'Account');
      // The covered Menu and Vouchers screens are out of Tab's reach: the next stop is the account's.
      await page.keyboard.press('Tab');
      // An element without a test id fails this match too.
      expect((await focused(page)).testId).toMatch(/^account\./);
      await tabTo(page, testId('account.menu.addresses'));
      await page.keyboard.press('Enter');
      await page.getByText('12 Shop Street').waitFor();
      await expectHeadingFocused(page, 'Saved Addresses');
      await tabTo(page, startsWith('address-item.'));
      await page.keyboard.press('Enter');
      await expectHeadingFocused(page, 'Edit Address');
      await tabTo(page, testId('address-form.remove'));
      await page.keyboard.press('Enter');
      // Escape answers "Cancel" and gives the focus back to the button.
      await expectFocusInDialog(page, 'Are you sure you would like to delete this address?');
      await page.keyboard.press('Escape');
      await expectFocusOn(page, 'address-form.remove');
      // Escape returned the focus to the remove button, so Enter alone opens the dialog again.
      await page.keyboard.press('Enter');
      await expectFocusInDialog(page, 'Are you sure you would like to delete this address?');
      await tabTo(page, (focus) => focus.name === 'Confirm');
      await page.keyboard.press('Enter');
      await page.getByText('No addresses have been saved').waitFor();
      // The server's list is read as well, because an empty screen alone would not prove the
      // deletion.
      const left = await (await serverRequest('/addresses', { headers: { token } })).json();
      expect(left).toEqual([]);

      // Placed last so that errors gathered at any point along the road fail the test.
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
