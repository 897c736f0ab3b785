/*
 * Builds the sides, drinks and desserts of the full menu. Items without options go through one
 * helper, and drinks sold in two sizes go through another that attaches the size panel. The three
 * lists are joined at the end, and the menu places them after the mains.
 */
import type { SeedProduct } from '../types';
import { place, product } from './builders';
import { drinkSize } from './main-menu-panels';
import { CATEGORY } from './main-menu-products';

/**
 * No placements are passed, so `panels` ends up empty. The image name is a bare file name: 'chips'
 * becomes 'products/chips.png'.
 */
const simple = (
  id: number,
  categoryId: number,
  name: string,
  description: string,
  imageName: string,
  priceCents: number,
  available = true,
) =>
  product({
    id,
    categoryId,
    name,
    description,
    imagePath: `products/${imageName}.png`,
    priceCents,
    available,
  });

/**
 * Loaded Fries stays in the list with `available` false, so its record is kept while it is sold
 * out.
 */
const sides: SeedProduct[] = [
  simple(41, CATEGORY.sides, 'Chips', 'Skin-on chips, salted just right.', 'chips', 350),
  simple(42, CATEGORY.sides, 'Cheesy Chips', 'Chips under melted cheddar.', 'cheesy-chips', 495),
  simple(43, CATEGORY.sides, 'Potato Wedges', 'Seasoned, golden wedges.', 'potato-wedges', 450),
  simple(44, CATEGORY.sides, 'Onion Rings', 'Eight beer-battered rings.', 'onion-rings', 450),
  simple(45, CATEGORY.sides, 'Garlic Bread', 'With melted mozzarella.', 'garlic-bread', 495),
  simple(
    46,
    CATEGORY.sides,
    'Chicken Wings',
    'Six wings in smoky BBQ sauce.',
    'chicken-wings',
    750,
  ),
  simple(47, CATEGORY.sides, 'Loaded Fries', 'Sold out for today.', 'loaded-fries', 650, false),
];

/**
 * The price is that of a can, whose sku costs 0. Taking the sku price as an extra, a bottle comes
 * to 200 + 80 = 280 cents.
 */
const drink = (id: number, name: string, imageName: string) =>
  product(
    {
      id,
      categoryId: CATEGORY.drinks,
      name,
      description: 'Ice cold, in a can or a bottle.',
      imagePath: `products/${imageName}.png`,
      priceCents: 200,
    },
    [place(drinkSize, 1)],
  );

/**
 * Still Water has one size, so it skips the size panel.
 */
const drinks: SeedProduct[] = [
  drink(51, 'Cola', 'cola'),
  drink(52, 'Diet Cola', 'diet-cola'),
  drink(53, 'Sparkling Orange', 'orange'),
  drink(54, 'Cloudy Lemonade', 'lemonade'),
  simple(55, CATEGORY.drinks, 'Still Water', 'Irish spring water, 500ml.', 'water', 180),
];

const desserts: SeedProduct[] = [
  simple(61, CATEGORY.desserts, 'Chocolate Brownie', 'Warm and gooey.', 'brownie', 450),
  simple(62, CATEGORY.desserts, 'Cookie Dough', 'Baked in a skillet.', 'cookie-dough', 550),
  simple(63, CATEGORY.desserts, 'Ice Cream Tub', 'Vanilla, 500ml.', 'ice-cream', 595),
  simple(64, CATEGORY.desserts, 'Churros', 'With chocolate dip.', 'churros', 495),
];

export const mainMenuExtras = [...sides, ...drinks, ...desserts];
