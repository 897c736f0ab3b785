/*
 * Covers the payment method screen and the three reads that follow it: saved cards, payment intent
 * and last order. Those three share `paymentMethod` to fill the cart and open the screen, then
 * return the final press for the caller to make.
 */
import type { Page } from 'playwright-core';

import { E2E_WEB_URL } from './support/ports';
import {
  cartWithItem,
  describeScreenFaults,
  visible,
  type Customer,
} from './support/screen-faults';

/** The payment method screen, with something in the cart to pay for. */
async function paymentMethod(page: Page, customer: Customer) {
  // The cart is filled before the page loads, so the screen's first read of it finds an item to
  // pay for.
  await cartWithItem(customer);
  await page.goto(`${E2E_WEB_URL}/checkout/payment-method`);
  await page.getByText('Pay with Card', { exact: true }).waitFor({ timeout: 20000 });
}

const alertDialog = (page: Page) => page.getByTestId('alert.dialog');

// The payment screen has no address of its own: each case goes there from the payment method.
describeScreenFaults('the payment screens', [
  {
    screen: 'the payment method',
    read: '/cart',
    address: '/checkout/payment-method',
    title: 'Your cart could not be loaded',
    drawn: (page) => visible(page, 'Pay with Card'),
  },
  {
    screen: "the payment's saved cards",
    read: '/stripe-cards',
    reach: async (page, customer) => {
      await paymentMethod(page, customer);
      return () => page.getByTestId('payment-method.submit').click();
    },
    title: "We couldn't load your saved cards",
    drawn: (page) => visible(page, 'No saved cards'),
  },
  {
    screen: "the payment's card sheet",
    read: '/stripe-payment-intent',
    // The same press as for the saved cards; the two cases differ in which read is at fault.
    reach: async (page, customer) => {
      await paymentMethod(page, customer);
      return () => page.getByTestId('payment-method.submit').click();
    },
    title: "We couldn't prepare the payment",
    drawn: (page) => visible(page, 'Pay with New Card'),
    once: true,
  },
  {
    screen: 'the confirmation',
    read: '/last-order',
    reach: async (page, customer) => {
      await paymentMethod(page, customer);
      // Choosing cash leads to a confirmation dialog. Its button is waited for here but pressed by
      // the caller, since that press places the order and leads to the read under test.
      await page.getByText('Pay with Cash', { exact: true }).click();
      await page.getByText('Confirm Order', { exact: true }).click();
      const confirm = alertDialog(page).getByRole('button', { name: 'Confirm' });
      await confirm.waitFor();
      return () => confirm.click();
    },
    title: "We couldn't load your order",
    // The pattern needs a number after the hash: "#1042" matches, while a bare "#" does not.
    drawn: (page) => page.getByTestId('confirmation.number').getByText(/^#\d+$/),
    // The order is placed online; the connection goes before its read.
    offlineAfter: '/checkout-cash',
  },
]);
