/*
 * Builds the seed record of one menu: its option panels, its categories and the products that use
 * those panels. Each panel is made once as a constant, placed into products by the two helper
 * functions, and listed again in the menu's `panels`. A panel placed in a product but left out of
 * that list would make the product refer to a panel its menu does not hold, which the seed test
 * reports.
 */
import type { SeedMenu } from '../types';
import { MULTIPLE_SIDE, SINGLE, panel, place, product, sku } from './builders';
import { SMALL_MENU_ID } from './restaurants';

// The small menu has panels of its own, so its ids never collide with the main menu's.
const CATEGORY = { pizzas: 11, sides: 12, drinks: 13 };

/**
 * This product starts with no toppings selected, unlike the other pizzas. Product ids must be
 * unique across all menus, not just within this one.
 */
export const SMALL_HALF_AND_HALF_PRODUCT_ID = 113;
export const SMALL_SIZE_LARGE = 2103;

/**
 * Small costs 0, so a pizza's base price is its price in the small size. A Margherita at 1050
 * cents comes to 1650 in Large, before any toppings are charged.
 */
const size = panel(21, 'pizza_size', 'Choose Your Size', SINGLE, [
  sku(2101, 'size_small', '10" Small', 0, null, 'Serves 1'),
  sku(2102, 'size_medium', '12" Medium', 300, null, 'Serves 1 to 2'),
  sku(SMALL_SIZE_LARGE, 'size_large', '14" Large', 600, null, 'Serves 2 to 3'),
]);

/**
 * Named because it is both an entry in the toppings panel and a default on several pizzas. The two
 * must stay the same id, since a default has to be a SKU of the panel it is set on.
 */
const MOZZARELLA = 2210;

const toppings = panel(
  22,
  'pizza_toppings',
  'Toppings',
  MULTIPLE_SIDE,
  [
    sku(2201, 'pepperoni', 'Pepperoni', 150, 'skus/pepperoni.png'),
    sku(2202, 'ham', 'Ham', 150, 'skus/ham.png'),
    sku(2203, 'chicken', 'Chicken', 150, 'skus/chicken.png'),
    sku(2204, 'mushrooms', 'Mushrooms', 100, 'skus/mushrooms.png'),
    sku(2205, 'red_onion', 'Red Onion', 100, 'skus/red-onion.png'),
    sku(2206, 'green_peppers', 'Green Peppers', 100, 'skus/green-peppers.png'),
    sku(2207, 'sweetcorn', 'Sweetcorn', 100, 'skus/sweetcorn.png'),
    sku(2208, 'pineapple', 'Pineapple', 120, 'skus/pineapple.png'),
    sku(2209, 'jalapenos', 'Jalapeños', 120, 'skus/jalapenos.png', 'Hot!'),
    sku(MOZZARELLA, 'mozzarella', 'Mozzarella', 130, 'skus/mozzarella.png'),
  ],
  'Put each topping on the whole pizza or on one half',
);

/**
 * The can adds nothing and the bottle adds 80, so a 200 cent Cola costs 280 in a bottle.
 */
const drinkSize = panel(23, 'drink_size', 'Choose Your Size', SINGLE, [
  sku(2301, 'drink_can', '330ml Can', 0),
  sku(2302, 'drink_bottle', '500ml Bottle', 80),
]);

/**
 * Every value in `defaults` must be a SKU id from the toppings panel; an empty list gives a pizza
 * with nothing preselected.
 */
const pizza = (
  id: number,
  name: string,
  description: string,
  imageName: string,
  priceCents: number,
  defaults: number[],
) =>
  product(
    {
      id,
      categoryId: CATEGORY.pizzas,
      name,
      description,
      imagePath: `products/${imageName}.png`,
      priceCents,
    },
    [place(size, 1), place(toppings, 2, { selected: defaults })],
  );

/**
 * Without `withSizes` the product gets no panels, so it offers no choices and sells at its base
 * price.
 */
const item = (
  id: number,
  categoryId: number,
  name: string,
  description: string,
  imageName: string,
  priceCents: number,
  withSizes = false,
) =>
  product(
    { id, categoryId, name, description, imagePath: `products/${imageName}.png`, priceCents },
    withSizes ? [place(drinkSize, 1)] : [],
  );

/**
 * The ids in `relatedProductIds` must belong to products of this same menu that can be ordered,
 * and each category needs at least one such product.
 */
export const smallMenu: SeedMenu = {
  id: SMALL_MENU_ID,
  name: 'Express Menu',
  categories: [
    { id: CATEGORY.pizzas, name: 'Pizzas', imagePath: 'categories/pizzas.png', position: 1 },
    { id: CATEGORY.sides, name: 'Sides', imagePath: 'categories/sides.png', position: 2 },
    { id: CATEGORY.drinks, name: 'Drinks', imagePath: 'categories/drinks.png', position: 3 },
  ],
  panels: [size, toppings, drinkSize],
  products: [
    pizza(111, 'Margherita', 'Tomato sauce and stretchy mozzarella.', 'margherita', 1050, [
      MOZZARELLA,
    ]),
    pizza(112, 'Pepperoni', 'Spicy pepperoni and mozzarella.', 'pepperoni', 1200, [
      2201,
      MOZZARELLA,
    ]),
    pizza(
      SMALL_HALF_AND_HALF_PRODUCT_ID,
      'Create Your Own',
      'Top the whole pizza or each half exactly how you like it.',
      'create-your-own',
      1000,
      [],
    ),
    pizza(
      114,
      'Veggie Supreme',
      'Mushrooms, onion, peppers and sweetcorn.',
      'veggie-supreme',
      1200,
      [2204, 2205, 2206, 2207, MOZZARELLA],
    ),
    item(121, CATEGORY.sides, 'Chips', 'Skin-on chips, salted just right.', 'chips', 350),
    item(122, CATEGORY.sides, 'Garlic Bread', 'With melted mozzarella.', 'garlic-bread', 495),
    item(123, CATEGORY.sides, 'Potato Wedges', 'Seasoned, golden wedges.', 'potato-wedges', 450),
    item(131, CATEGORY.drinks, 'Cola', 'Ice cold, in a can or a bottle.', 'cola', 200, true),
    item(
      132,
      CATEGORY.drinks,
      'Sparkling Orange',
      'Ice cold, in a can or a bottle.',
      'orange',
      200,
      true,
    ),
    item(133, CATEGORY.drinks, 'Still Water', 'Irish spring water, 500ml.', 'water', 180),
  ],
  relatedProductIds: [121, 122, 131, 133],
};
