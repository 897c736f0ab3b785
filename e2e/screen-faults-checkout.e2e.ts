/*
 * Checks that a fault on the way from the cart through the checkout stops the customer with the
 * right message and leaves a way on. The table covers the two screens that read on opening; the
 * callback's roads cover reads started by a press, whose failure appears in the alert dialog.
 * Those roads set the fault with `plan`, press, and read the dialog. The ones that try again call
 * `heal` before pressing "Try Again".
 */
import type { Page } from 'playwright-core';

import { NO_CONNECTION, SERVER_FAULT, TIMED_OUT } from './support/fault-road';
import { E2E_REQUEST_TIMEOUT_MS, E2E_WEB_URL } from './support/ports';
import { cartWithItem, describeScreenFaults, visible, type Road } from './support/screen-faults';

const QUESTIONS_FAILED = "We couldn't load the restaurant's questions";
const VALIDATE_FAILED = "We couldn't check your cart";
const STORE_CLOSED = 'This store is now closed';

/**
 * Scopes a search to the dialog, so the same words elsewhere on the page cannot satisfy a check.
 */
const alertDialog = (page: Page) => page.getByTestId('alert.dialog');

/** The details screen with the restaurant confirmed, ready for "Proceed". */
async function confirmedDetails(page: Page) {
  await page.goto(`${E2E_WEB_URL}/checkout/details`);
  await page.getByTestId('user-details.confirm').click({ timeout: 20000 });
  // The confirmed state must be on screen before a caller presses "Proceed".
  await page.getByTestId('user-details.confirmed').waitFor();
}

describeScreenFaults(
  'the checkout screens',
  [
    {
      screen: 'the checkout details',
      read: '/account',
      address: '/checkout/details',
      title: "We couldn't load your details",
      drawn: (page) => page.getByTestId('user-details.name').getByText('Niamh Walsh'),
    },
    {
      screen: 'the checkout questions',
      read: '/instruction-panels',
      address: '/checkout/instructions',
      title: QUESTIONS_FAILED,
      drawn: (page) => page.getByText('Allergies', { exact: true }).filter({ visible: true }),
    },
  ],
  (road: () => Road) => {
    it.each([
      ['a server fault', SERVER_FAULT],
      ['a held request', TIMED_OUT],
    ])(
      '"Proceed" stops when the questions cannot be read (%s), and "Try Again" asks them',
      async (kind, reason) => {
        const { page, plan, heal } = road();
        // The fault is planned before the checkout opens, so an early read of the questions meets
        // it too. The held answer comes 1500 ms after the request timeout has run out, which makes
        // the app give up first.
        await plan(
          kind === 'a server fault'
            ? { method: 'GET', path: '/instruction-panels', status: 500, message: SERVER_FAULT }
            : {
                method: 'GET',
                path: '/instruction-panels',
                delay_ms: E2E_REQUEST_TIMEOUT_MS + 1500,
              },
        );
        await confirmedDetails(page);
        await page.getByTestId('user-details.proceed').click();
        // The long wait leaves room for the held request, which fails only after the whole request
        // timeout.
        await alertDialog(page)
          .getByText(QUESTIONS_FAILED, { exact: true })
          .waitFor({ timeout: 60000 });
        await alertDialog(page).getByText(reason, { exact: true }).waitFor();
        // Spaces become hyphens, so 'a held request' is saved as faults-proceed-a-held-request.png
        // and the two cases keep separate pictures.
        await page.screenshot({
          path: `tmp/screenshots/faults-proceed-${kind.replace(/ /g, '-')}.png`,
        });
        // Not a step further: no payment is offered without the questions.
        await expect(visible(page, 'Pay with Card').count()).resolves.toBe(0);

        // The fault must be lifted before the press, or the second attempt would run into it
        // again.
        await heal();
        await alertDialog(page).getByRole('button', { name: 'Try Again' }).click();
        await page.getByText('Allergies', { exact: true }).filter({ visible: true }).waitFor();
        // `isVisible` answers at once without waiting, so it has to follow the wait above.
        await expect(page.getByTestId('checkout-questions').isVisible()).resolves.toBe(true);
      },
    );

    it.each([
      ['a server fault', { status: 500, message: SERVER_FAULT }, SERVER_FAULT],
      ['no answer', { drop: true }, NO_CONNECTION],
    ])(
      'a cart that cannot be validated for %s is not a closed store, and can be tried again',
      async (_kind, fault, reason) => {
        const { page, plan, heal } = road();
        // The case's fault is spread into the plan: either a 500 with a message, or a dropped
        // connection that gives no answer at all.
        await plan({ method: 'GET', path: '/cart-validate', ...fault });
        await cartWithItem(road().customer);
        await page.goto(`${E2E_WEB_URL}/cart`);
        await page.getByTestId('cart.checkout').click({ timeout: 20000 });
        await alertDialog(page)
          .getByText(VALIDATE_FAILED, { exact: true })
          .waitFor({ timeout: 30000 });
        await alertDialog(page).getByText(reason, { exact: true }).waitFor();
        // `count` does not wait either. It is taken once the dialog shows its reason, when the
        // outcome is settled.
        await expect(visible(page, STORE_CLOSED).count()).resolves.toBe(0);

        await heal();
        await alertDialog(page).getByRole('button', { name: 'Try Again' }).click();
        // The confirm button belongs to the details screen, so seeing it proves the second
        // validation let the customer past the cart.
        await page.getByTestId('user-details.confirm').waitFor({ timeout: 20000 });
      },
    );

    it("keeps the closed-store notice for the server's refusal", async () => {
      const { page, plan } = road();
      const refusal = 'Galway Eyre Square is not taking orders right now';
      // The same read as in the cases above, but a 422 is the server's own decision. It brings the
      // closed-store notice with the server's message, where a 500 or a lost answer brings the
      // "couldn't check" dialog.
      await plan({ method: 'GET', path: '/cart-validate', status: 422, message: refusal });
      await cartWithItem(road().customer);
      await page.goto(`${E2E_WEB_URL}/cart`);
      await page.getByTestId('cart.checkout').click({ timeout: 20000 });
      await visible(page, STORE_CLOSED).waitFor();
      await visible(page, refusal).waitFor();
      await expect(visible(page, VALIDATE_FAILED).count()).resolves.toBe(0);
    });
  },
);
