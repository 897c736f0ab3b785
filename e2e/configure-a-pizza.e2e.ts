import type { Browser, Page } from 'playwright-core';

import { readSessionId, serverCart } from './support/app-state';
import { launchBrowser, openApp, serverRequest } from './support/browser';
import { startCollectionOrder, waitForMenu } from './support/roads';

// The seed's half-and-half pizza (product 16): Size (panel 1: 101 Small, 102 Medium, 103 Large),
// Crust Upgrade (panel 3, only with Large), Base (panel 2), Toppings on either half (panel 4:
// 401-414) and Sauce (panel 5, 501 chosen by default).
const PIZZAS = 1;
const HALF_AND_HALF = 16;

/** From a fresh start, through a store's menu, to its half-and-half pizza. */
async function openHalfAndHalf(page: Page) {
  await startCollectionOrder(page, 'Galway', 5);
  await page.getByTestId(`menu.category.${PIZZAS}`).click();
  await page.getByTestId(`category.product.${HALF_AND_HALF}`).click();
}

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
    await openHalfAndHalf(page);
    await page.getByTestId('product.sku.103').waitFor();
    await expect(page.getByTestId('product.sku.301').count()).resolves.toBe(0);

    await page.getByTestId('product.sku.103').click();
    await page.getByTestId('product.sku.301').waitFor();
    await page.getByTestId('product.sku.401.left').click();
    // The topping's box stays put while its button changes from "Extra?" to "Extra".
    const column = page.getByTestId('product.sku.402.column');
    const boxLeft = () =>
      column.evaluate((element) => element.firstElementChild?.getBoundingClientRect().x);
    const before = await boxLeft();
    await page.getByTestId('product.sku.402.extra').click();
    await column.getByText('Extra', { exact: true }).waitFor();
    expect(await boxLeft()).toBe(before);
    await page.getByTestId('product.sku.501').click();
    await page.getByTestId('product.quantity.increase').click();
    // The product screen covers the whole app, the tab bar included.
    await expect(page.getByText('Vouchers', { exact: true }).isVisible()).resolves.toBe(false);
    await page.screenshot({ path: 'tmp/screenshots/product.png' });
    await page.getByTestId('product.submit').click();

    await page.waitForURL(/\/menu/);
    await page.getByTestId('cart-icon.count').waitFor();
    await expect(page.getByTestId('cart-icon.count').textContent()).resolves.toBe('1');

    const cart = await serverCart(page);
    expect(cart.items).toHaveLength(1);
    const [item] = cart.items;
    expect(item).toMatchObject({ product_id: HALF_AND_HALF, quantity: 2 });

    // The lines the server keeps are exactly the ones the form sends, sorted by group: the
    // chosen size, the default base, the left-half topping, the extra portion and the removed
    // default sauce. The crust panel's lines would only be sent with a tick.
    const saved = await (
      await serverRequest(`/cart/items/${item.id}`, {
        headers: { 'session-id': await readSessionId(page) },
      })
    ).json();
    expect(saved.quantity).toBe(2);
    expect(saved).toEqual({
      ...saved,
      options: [
        { sku_id: 103, panel_id: 1, group: 1, quantity: 1, side_id: 1, type_id: 1 },
        { sku_id: 201, panel_id: 2, group: 2, quantity: 1, side_id: 1, type_id: 1 },
        { sku_id: 401, panel_id: 4, group: 3, quantity: 1, side_id: 2, type_id: 1 },
        { sku_id: 402, panel_id: 4, group: 3, quantity: 2, side_id: 1, type_id: 1 },
        { sku_id: 501, panel_id: 5, group: 4, quantity: 1, side_id: 1, type_id: 2 },
      ],
    });
    await expect(page.getByTestId('cart-total').textContent()).resolves.toContain(`€${cart.total}`);
    await page.screenshot({ path: 'tmp/screenshots/menu-with-cart.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says which choices are ticked, and a touch on the tick column leaves the row alone', async () => {
    const { page, context, errors } = await openApp(browser);
    await openHalfAndHalf(page);
    const checked = (testID: string) => page.getByTestId(testID).getAttribute('aria-checked');

    await page.getByTestId('product.sku.103').click();
    await expect(checked('product.sku.103')).resolves.toBe('true');
    await expect(checked('product.sku.101')).resolves.toBe('false');
    await expect(page.getByTestId('product.sku.103').getAttribute('role')).resolves.toBe('radio');

    // The tick itself sits in the column beside the "Extra?" button: a touch there is the
    // column's, not the row's.
    await expect(checked('product.sku.403')).resolves.toBe('false');
    // In view first: a click below the window would land nowhere and prove nothing.
    await page.getByTestId('product.sku.403.column').scrollIntoViewIfNeeded();
    const column = await page.getByTestId('product.sku.403.column').boundingBox();
    expect(column!.y + 4).toBeLessThan(page.viewportSize()!.height);
    await page.mouse.click(column!.x + column!.width / 2, column!.y + 4);
    await page.waitForTimeout(300);
    await expect(checked('product.sku.403')).resolves.toBe('false');
    await page.getByTestId('product.sku.403').click({ position: { x: 20, y: 10 } });
    await expect(checked('product.sku.403')).resolves.toBe('true');
    await expect(page.getByTestId('product.sku.403').getAttribute('role')).resolves.toBe(
      'checkbox',
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a pizza from a link with every choice drawn, and adds it from there', async () => {
    const { page, context, errors } = await openApp(browser);
    await startCollectionOrder(page, 'Galway', 5);
    await page.goto(new URL(`/product/${HALF_AND_HALF}?restaurantId=5&menuId=1`, page.url()).href);

    for (const title of ['Choose Your Size', 'Choose Your Base', 'Toppings', 'Sauce']) {
      await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
    }
    await page.getByText('14" Large', { exact: true }).click();
    await page.getByText('Crust Upgrade', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('Stuffed Crust', { exact: true }).click();
    await page.getByTestId('product.submit').click();

    // The menu beneath the linked pizza is drawn once the customer comes to it.
    await waitForMenu(page);
    await expect(page.getByTestId('cart-icon.count').textContent()).resolves.toBe('1');
    const cart = await serverCart(page);
    expect(cart.items).toHaveLength(1);
    const saved = await (
      await serverRequest(`/cart/items/${cart.items[0].id}`, {
        headers: { 'session-id': await readSessionId(page) },
      })
    ).json();
    // The size, the crust only Large offers, and the default base; the default sauce is kept.
    expect(saved.options.map((line: { sku_id: number }) => line.sku_id)).toEqual([103, 301, 201]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the pizza's name over the top of its choices in the very frame they scroll", async () => {
    const { page, context, errors } = await openApp(browser);
    await openHalfAndHalf(page);
    await page.getByText('Sauce', { exact: true }).waitFor({ state: 'visible' });

    // Scrolled and read back in one go, before any scroll handler of the page has run: what
    // covers the top of the view then is what a tap there reaches.
    const top = await page.getByTestId('product.details').evaluate((details) => {
      let scroller = details.parentElement!;
      while (scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement!;
      scroller.scrollTop = 600;
      const view = scroller.getBoundingClientRect();
      const hit = document.elementFromPoint(view.left + 40, view.top + 20);
      return {
        offset: Math.round(details.getBoundingClientRect().top - view.top),
        covered: details.contains(hit),
      };
    });
    expect(top).toEqual({ offset: 0, covered: true });
    await page.getByRole('heading', { name: 'Create Your Own' }).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
