/*
 * Checks the menu routes and the picture files against the fixture data, over real requests. The
 * tests only read, so they share one server and need no clean-up between them. They go from the
 * category list to product summaries and then to one product in full, and finish with refused ids
 * and the public pictures.
 */
import { join } from 'node:path';

import { startServer, type TestServer, GALWAY, MENU, PIZZA, SEASONAL } from '../test-fixtures';

let server: TestServer;
beforeAll(async () => {
  // The picture tests at the end need real files, so the server is pointed at the fixture folder.
  server = await startServer({ imagesDir: join(__dirname, '../test-fixtures/images') });
});
afterAll(() => server.close());

describe('menus', () => {
  it('lists categories with five full image addresses', async () => {
    const reply = await server.call('GET', `/subcategories/${GALWAY}/${MENU}`);
    // toEqual on an array also fixes the order in which categories are listed.
    expect(reply.body.map((category: { name: string }) => category.name)).toEqual([
      'Pizzas',
      'Burgers',
      'Sides',
    ]);
    expect(reply.body[0].images_resized).toHaveLength(5);
    // The pattern has no end anchor, so an address with something after .png, such as a query,
    // still matches.
    expect(reply.body[0].images_resized[1].url).toMatch(
      /^http:\/\/images\.test\/images\/categories\/pizzas\.png/,
    );
  });

  it('summarises a category with lowest prices and availability', async () => {
    const reply = await server.call('GET', `/products/${GALWAY}/${MENU}?category_id=10`);
    // The seasonal product must stay in the list marked as unavailable, not vanish from it. Prices
    // are plain numbers in whole currency units, such as 10, not cents.
    expect(reply.body).toEqual([
      expect.objectContaining({
        id: PIZZA,
        name: 'Half & Half Pizza',
        price_from: 10,
        image_url: 'products/half-and-half.png',
        available: true,
        customisable: true,
      }),
      expect.objectContaining({
        id: SEASONAL,
        available: false,
        customisable: false,
        price_from: 12,
      }),
    ]);
  });

  it('gives a product with every panel and choice field', async () => {
    const reply = await server.call('GET', `/products/${GALWAY}/${MENU}/${PIZZA}`);
    expect(reply.body).toMatchObject({
      id: PIZZA,
      description: 'Two pizzas in one',
      // the category's pattern, so the product's own picture is not drawn twice
      background_image: { url: 'http://images.test/images/backdrops/pizzas.png' },
    });
    // Panels are taken by position, so a change in their order fails the test too.
    const [size, toppings, dip] = reply.body.panels;
    // An exact comparison, so an extra or missing field in the panel fails. Sku ids in the pivot
    // are strings, '101' and not 101, and Large is priced at 4 while Regular is 0.
    expect(size).toEqual({
      id: 1,
      name: 'pizza-size',
      title: 'Choose your size',
      description: null,
      notes: null,
      type_id: 1,
      deleted: 0,
      pivot: {
        product_id: PIZZA,
        panel_id: 1,
        selected_sku_ids: '101',
        required_sku_ids: null,
        amount_free: 0,
        group: 1,
        priority: 1,
      },
      skus: [
        expect.objectContaining({ id: 101, title: 'Regular', price: 0 }),
        {
          id: 102,
          name: 'large',
          title: 'Large',
          description: null,
          notes: null,
          type_id: 1,
          image_url: 'skus/102.png',
          image_id: null,
          deleted: 0,
          price: 4,
          pivot: { panel_id: 1, sku_id: 102 },
        },
      ],
    });
    expect(toppings.type_id).toBe(3);
    // The dip panel requires sku 102, which is the Large size above.
    expect(dip.pivot).toMatchObject({ selected_sku_ids: null, required_sku_ids: '102' });
  });

  // Each path has one wrong part and is otherwise valid, so each row reaches a different lookup.
  it.each([
    ['a menu the restaurant does not serve', `/subcategories/${GALWAY}/99`],
    ['an unknown restaurant', `/products/99/${MENU}`],
    ['an unknown product', `/products/${GALWAY}/${MENU}/999`],
    ['an unknown category', `/products/${GALWAY}/${MENU}?category_id=77`],
  ])('answers 404 for %s', async (_label, path) => {
    const reply = await server.call('GET', path);
    expect(reply.status).toBe(404);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('refuses an id that is not a positive whole number', async () => {
    // The id fails schema validation before any lookup, hence 422 and not the 404 of an unknown
    // product.
    expect((await server.call('GET', `/products/${GALWAY}/${MENU}/abc`)).status).toBe(422);
  });

  // The second address has a doubled slash and a width query, and must still give the same file.
  it.each(['/images/products/garlic-bread.png', '/images//products/garlic-bread.png?w=160'])(
    'serves pictures without the access header: %s',
    async (path) => {
      // A bare fetch is used because server.call would send the access header by default.
      const reply = await fetch(server.url + path);
      expect(reply.status).toBe(200);
      expect(await reply.text()).toBe('PNGDATA');
    },
  );
});
