/*
 * Leads a customer to a store's menu in the browser by a typed town, by the device position and by
 * a table-order link, and checks the store sheet along the way. What the page did is confirmed
 * outside it: in the cart the server holds for its session and in the analytics events that
 * reached the sink. The sink is shared with tests running at the same time, so a mark taken
 * beforehand limits a read to later events. The tests share one browser, and each closes its own
 * context.
 */
import type { Browser, Page } from 'playwright-core';

import { eventually, savedNavigation, serverCart, sinkEvents, sinkMark } from './support/app-state';
import { launchBrowser, openApp } from './support/browser';
import { E2E_WEB_URL } from './support/ports';
import { waitForMenu } from './support/roads';

// Galway city centre; Eyre Square (restaurant 5) is the nearest store.
const GALWAY = { latitude: 53.2743, longitude: -9.0514 };

/**
 * Expects the store list to be open already. The card only opens the store's sheet; the choice is
 * made by the collection button there, and the menu must be drawn before this returns.
 */
async function pickRestaurantForCollection(page: Page, restaurantId: number) {
  await page.getByTestId(`select-restaurant.card.${restaurantId}`).click();
  await page.getByTestId('select-restaurant.collection').click();
  await waitForMenu(page);
}

describe('finding a store', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('from a typed town: intro, suggestions, the nearest store, collection, the menu tab', async () => {
    // Taken before the page opens, so that the events of the whole road fall after it.
    const mark = await sinkMark();
    const { page, context, errors } = await openApp(browser);
    await page.getByTestId('intro').waitFor();
    const input = page.getByTestId('address-search.input');
    await input.waitFor({ timeout: 15000 });
    await page.screenshot({ path: 'tmp/screenshots/address-search.png' });

    await input.fill('Galway');
    await page.getByTestId('address-search.result.0').waitFor();
    await page.screenshot({ path: 'tmp/screenshots/address-suggestions.png' });
    await page.getByTestId('address-search.result.0').click();

    await page.waitForURL(/select-restaurant/);
    await page.getByTestId('select-restaurant.card.5').waitFor();
    // Exactly one store is headed as the nearest, however many are listed.
    await expect(page.getByText('Your nearest store is').count()).resolves.toBe(1);
    await page.screenshot({ path: 'tmp/screenshots/select-restaurant.png' });

    await page.getByTestId('select-restaurant.card.5').click();
    await page.getByTestId('select-restaurant.collection').waitFor();
    await page.screenshot({ path: 'tmp/screenshots/restaurant-sheet.png' });
    await page.getByTestId('select-restaurant.collection').click();
    await waitForMenu(page);
    // The tabs alone: nothing of the search stays beneath them for the back action.
    expect((await savedNavigation(page)).root).toEqual(['tabNav']);
    await page.screenshot({ path: 'tmp/screenshots/menu-tab.png' });

    // Method 1 is what choosing collection leaves in the cart; the table link further down leaves
    // 3.
    const cart = await serverCart(page);
    expect(cart).toMatchObject({ collection_method_id: 1, restaurant: { id: 5 } });

    const events = await sinkEvents(mark);
    // Other events and their order do not matter, but the params of these two must match in full:
    // a store_selected with anything beside store_name would not count.
    expect(events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          name: 'store_selected',
          params: { store_name: expect.any(String) },
        }),
        expect.objectContaining({
          name: 'screen_view',
          params: { screen_name: 'selectRestaurant', screen_class: 'selectRestaurant' },
        }),
      ]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  // The position needs both options: the coordinates to report and the permission to read them.
  it('from the device position', async () => {
    const { page, context, errors } = await openApp(browser, '/', {
      geolocation: GALWAY,
      permissions: ['geolocation'],
    });
    await page.getByTestId('address-search.location').click({ timeout: 15000 });
    await page.waitForURL(/select-restaurant/);
    await page.getByTestId('select-restaurant.card.5').waitFor();
    await pickRestaurantForCollection(page, 5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes back from the store list to the address search with the browser', async () => {
    const { page, context } = await openApp(browser);
    const input = page.getByTestId('address-search.input');
    await input.fill('Cork', { timeout: 15000 });
    await page.getByTestId('address-search.result.0').click();
    await page.waitForURL(/select-restaurant/);
    // Until a store is chosen, the search keeps its own entry in the browser's history, so going
    // back lands there.
    await page.goBack();
    await page.waitForURL(/address-search/);
    await page.getByTestId('address-search.input').waitFor();
    await context.close();
  });

  it('opens the menu of a table from a table-order link', async () => {
    const { page, context, errors } = await openApp(
      browser,
      '/table-order?restaurant_id=4&table_number=7',
    );
    // Either path will do, as the app may already have moved from the link to the menu when this
    // looks.
    await page.waitForURL(/\/(menu|table-order)/, { timeout: 15000 });
    // The cart is asked for until it carries the table, since the address can match before the
    // server knows of it. The link's text "7" arrives as the number 7.
    await eventually(async () => (await serverCart(page)).table_number, 7);
    const cart = await serverCart(page);
    expect(cart).toMatchObject({ collection_method_id: 3, restaurant: { id: 4 } });
    // The customer stays on that table's menu: no detour to the address search, and no closed
    // notice left over from before the cart named the restaurant.
    await page.getByText('Table 7 at').waitFor();
    await page.getByTestId('menu.category.1').waitFor();
    expect(page.url()).not.toContain('address-search');
    // Counted only after the table's menu is drawn; any earlier, a missing notice would prove
    // nothing.
    await expect(page.getByTestId('restaurant-unavailable').count()).resolves.toBe(0);
    await page.screenshot({ path: 'tmp/screenshots/table-order-menu.png' });
    expect(page.url().startsWith(E2E_WEB_URL)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the stores under an open sheet from being chosen', async () => {
    const { page, context, errors } = await openApp(browser);
    const input = page.getByTestId('address-search.input');
    await input.fill('Galway', { timeout: 15000 });
    await page.getByTestId('address-search.result.0').click();
    // The second card in the list, to be pressed while the sheet of store 5 is open.
    const other = page.locator('[data-testid^="select-restaurant.card."]').nth(1);
    await other.waitFor();
    // The last part of the test id is the store's id: "select-restaurant.card.4" gives "4".
    const otherId = (await other.getAttribute('data-testid'))!.split('.').pop();
    // The first line of the card's text is taken as the store's name, to be compared with the name
    // in the events.
    const otherName = (await other.innerText()).split('\n')[0].trim();
    // Measured before the sheet opens, so the tap below can be aimed at the place without the card
    // itself.
    const box = await other.boundingBox();
    await page.getByTestId('select-restaurant.card.5').click();
    await page.getByTestId('select-restaurant.collection').waitFor({ state: 'visible' });

    // A tap where the other store shows through the dimmed backdrop.
    const beforeTap = await sinkMark();
    // A press at bare coordinates goes to whatever lies on top. A click on the card's locator
    // would wait for the card to be uncovered instead. A card at x 20, 300 wide, is pressed at x
    // 170.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Nothing can be waited for when nothing should happen, so a wrong choice is given half a
    // second to show.
    await page.waitForTimeout(500);
    // Other roads run beside this one and choose stores too: only this page's other store counts.
    const chosen = (await sinkEvents(beforeTap)).filter(
      (event) => event.name === 'store_selected' && event.params.store_name === otherName,
    );
    // An empty name would match no event, and the check for no chosen store would then pass
    // without proving anything. The id check below likewise makes sure that the card was not store
    // 5 itself.
    expect(otherName).not.toBe('');
    expect(chosen).toEqual([]);
    expect(page.url()).toContain('select-restaurant');
    expect(otherId).not.toBe('5');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes the sheet on an Escape pressed the moment it opens, and opens it again', async () => {
    const { page, context, errors } = await openApp(browser);
    await page.getByTestId('address-search.input').fill('Galway', { timeout: 15000 });
    await page.getByTestId('address-search.result.0').click();
    const card = page.getByTestId('select-restaurant.card.5');
    await card.waitFor();
    // Escape in the very task the sheet takes focus, before it has slid up.
    await page.evaluate(() => {
      // Focus moving to anything but the dialog is ignored. The listener removes itself before
      // sending the key, so the sheet can stay open the second time, and the mark on the body
      // tells the test that Escape was sent.
      const pressEscape = (event: FocusEvent) => {
        if ((event.target as Element).getAttribute('role') !== 'dialog') return;
        document.removeEventListener('focusin', pressEscape);
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        document.body.dataset.escaped = 'yes';
      };
      // Must be in place before the card is clicked, or the sheet's first focus would be missed.
      document.addEventListener('focusin', pressEscape);
    });
    await card.click();
    // Without this wait, the check for a sheet that is gone could pass before it had ever opened.
    await page.locator('body[data-escaped="yes"]').waitFor({ state: 'attached' });

    // The sheet and its backdrop go, and the stores can be chosen again.
    const collection = page.getByTestId('select-restaurant.collection');
    await collection.waitFor({ state: 'detached' });
    // The backdrop stays in the page when the sheet closes, so its opacity is watched, not its
    // removal. The computed style is text, hence '0'.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="backdrop"]')!).opacity === '0',
    );
    // Closing must give the focus back to the card that opened the sheet, so a keyboard user keeps
    // their place.
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    ).resolves.toBe('select-restaurant.card.5');
    await card.click();
    // The reopened sheet must hold its contents, the store's name and the way to order, and not be
    // an empty dialog.
    const sheet = await page.getByRole('dialog').innerText();
    expect(sheet).toContain('Galway Eyre Square');
    expect(sheet).toContain('Collection');
    await collection.click();
    await waitForMenu(page);
    await expect(serverCart(page)).resolves.toMatchObject({
      collection_method_id: 1,
      restaurant: { id: 5 },
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
