import type { Page } from 'playwright-core';

/** From a fresh start: a typed town, its first suggestion and a store for collection. */
export async function startCollectionOrder(page: Page, town: string, restaurantId: number) {
  const input = page.getByTestId('address-search.input');
  await input.fill(town, { timeout: 15000 });
  await page.getByTestId('address-search.result.0').click();
  await page.getByTestId(`select-restaurant.card.${restaurantId}`).click();
  await page.getByTestId('select-restaurant.collection').click();
  await waitForMenu(page);
}

/**
 * From the cart of a signed-in customer through the details and the restaurant's questions, as
 * a customer goes: the store confirmed and the first instruction ticked, to the payment method.
 */
export async function checkoutFromCart(page: Page) {
  await page.getByTestId('cart.checkout').click({ timeout: 15000 });
  await page.getByTestId('user-details.confirm').click({ timeout: 15000 });
  await page.getByTestId('user-details.proceed').click();
  await page.getByTestId('checkout-questions').waitFor();
  await page.locator('[data-testid^="instruction."]').first().click();
  await page.getByTestId('checkout-questions.continue').click();
}

/** The menu as the customer sees it: its heading and a category, visible, under the header. */
export async function waitForMenu(page: Page) {
  await page.waitForURL(/\/menu/);
  await page.getByText('Our Menu', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('menu.category.1').waitFor({ state: 'visible' });
  await page.getByTestId('store-header.change-store').waitFor({ state: 'visible' });
}
