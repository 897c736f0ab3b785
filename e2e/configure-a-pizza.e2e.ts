import type { Browser } from 'playwright-core';

import { serverCart } from './support/app-state';
import { launchBrowser, openApp } from './support/browser';
import { startCollectionOrder } from './support/roads';

// The seed's half-and-half pizza (product 16): Size (panel 1: 101 Small, 102 Medium, 103 Large),
// Crust Upgrade (panel 3, only with Large), Base (panel 2), Toppings on either half (panel 4:
// 401-414) and Sauce (panel 5, 501 chosen by default).
const PIZZAS = 1;
const HALF_AND_HALF = 16;

describe('configuring a pizza', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('adds a half-and-half pizza with the chosen lines and shows the server total', async () => {
    const { page, context, errors } = await openApp(browser);
    await startCollectionOrder(page, 'Galway', 5);

    await page.getByTestId(`menu.category.${PIZZAS}`).click();
    await page.getByTestId(`category.product.${HALF_AND_HALF}`).click();
    await page.getByTestId('product.sku.103').waitFor();
    await expect(page.getByTestId('product.sku.301').count()).resolves.toBe(0);

    await page.getByTestId('product.sku.103').click();
    await page.getByTestId('product.sku.301').waitFor();
    await page.getByTestId('product.sku.401.left').click();
    await page.getByTestId('product.sku.402.extra').click();
    await page.getByTestId('product.sku.501').click();
    await page.getByTestId('product.quantity.increase').click();
    await page.screenshot({ path: 'tmp/screenshots/product.png' });
    await page.getByTestId('product.submit').click();

    await page.waitForURL(/\/menu/);
    await page.getByTestId('cart-icon.count').waitFor();
    await expect(page.getByTestId('cart-icon.count').textContent()).resolves.toBe('1');

    const cart = await serverCart(page);
    expect(cart.items).toHaveLength(1);
    const [item] = cart.items;
    expect(item).toMatchObject({ product_id: HALF_AND_HALF, quantity: 2 });
    expect(
      item.options.map(
        (option: { name: string; type_id: number; side_id: number; quantity: number }) => [
          option.type_id,
          option.side_id,
          option.quantity,
        ],
      ),
    ).toEqual(
      expect.arrayContaining([
        [1, 2, 1], // a topping on the left half
        [1, 1, 2], // an extra portion on the whole pizza
        [2, 1, 1], // the default sauce taken off
      ]),
    );
    await expect(page.getByTestId('cart-total').textContent()).resolves.toContain(`€${cart.total}`);
    await page.screenshot({ path: 'tmp/screenshots/menu-with-cart.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
