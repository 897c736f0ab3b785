/*
 * Defines the pizzas, burgers and meal deals of the full menu. Small helpers return the panel
 * placements that a family of products has in common, and each product passes in what should be
 * ticked at the start. The category ids are declared here as well, and the extras and the menu
 * import them, so this module must not import either of those in return.
 */
import type { SeedProduct } from '../types';
import { place, product } from './builders';
import {
  EXTRA_BACON,
  EXTRA_CHEESE,
  REMOVABLE,
  SAUCE_BBQ,
  SAUCE_TOMATO,
  SIZE_LARGE,
  SIZE_MEDIUM,
  T,
  burgerExtras,
  burgerRemove,
  crustUpgrade,
  mealDrink,
  mealSide,
  pizzaBase,
  pizzaSauce,
  pizzaSize,
  pizzaToppings,
} from './main-menu-panels';

/**
 * Products refer to a category by these ids, and the menu builds its category records from the
 * same object, so the two stay in step.
 */
export const CATEGORY = { pizzas: 1, burgers: 2, mealDeals: 3, sides: 4, drinks: 5, desserts: 6 };

/**
 * Named because the seed's shared ids export it as well as the product using it.
 */
export const HALF_AND_HALF_PRODUCT_ID = 16;

// Size and its crust upgrade share group 1: the upgrade depends on the size chosen.
function pizzaPanels(toppings: number[], sauces: number[]) {
  // The order matters, since `product` turns it into priorities 1 to 5: size comes first and the
  // crust upgrade right after it. Pizzas start on Medium, so the upgrade's requirement of Large is
  // not met until the customer changes size. The base has no preselection. A Margherita, for
  // example, starts with size 102, topping 414 and sauce 501.
  return [
    place(pizzaSize, 1, { selected: [SIZE_MEDIUM] }),
    place(crustUpgrade, 1, { required: [SIZE_LARGE] }),
    place(pizzaBase, 2),
    place(pizzaToppings, 3, { selected: toppings }),
    place(pizzaSauce, 4, { selected: sauces }),
  ];
}

/**
 * Extras start unticked unless a burger names them, while the removable ingredients all start
 * ticked.
 */
function burgerPanels(extras: number[] = []) {
  return [
    place(burgerExtras, 1, { selected: extras }),
    place(burgerRemove, 2, { selected: REMOVABLE }),
  ];
}

/**
 * The burger placements take groups 1 and 2, so the side and drink carry on at 3 and 4. A new
 * burger panel would mean renumbering these. Neither the side nor the drink is preselected.
 */
function mealPanels() {
  return [...burgerPanels(), place(mealSide, 3), place(mealDrink, 4)];
}

/**
 * Toppings and sauce passed to the helper are what the recipe starts with, so keep them in line
 * with the description. BBQ Chicken swaps the tomato sauce for BBQ, and Create Your Own starts
 * with tomato sauce and no toppings.
 */
const pizzas: SeedProduct[] = [
  product(
    {
      id: 11,
      categoryId: CATEGORY.pizzas,
      name: 'Margherita',
      description: 'Our signature tomato sauce and stretchy mozzarella on a hand-stretched base.',
      imagePath: 'products/margherita.png',
      priceCents: 1050,
    },
    pizzaPanels([T.mozzarella], [SAUCE_TOMATO]),
  ),
  product(
    {
      id: 12,
      categoryId: CATEGORY.pizzas,
      name: 'Pepperoni',
      description: 'Loaded with spicy pepperoni and mozzarella on our tomato sauce.',
      imagePath: 'products/pepperoni.png',
      priceCents: 1200,
    },
    pizzaPanels([T.pepperoni, T.mozzarella], [SAUCE_TOMATO]),
  ),
  product(
    {
      id: 13,
      categoryId: CATEGORY.pizzas,
      name: 'Hawaiian',
      description: 'Ham and pineapple with mozzarella. Yes, pineapple.',
      imagePath: 'products/hawaiian.png',
      priceCents: 1200,
    },
    pizzaPanels([T.ham, T.pineapple, T.mozzarella], [SAUCE_TOMATO]),
  ),
  product(
    {
      id: 14,
      categoryId: CATEGORY.pizzas,
      name: 'BBQ Chicken',
      description: 'Chicken, red onion and mozzarella on a smoky BBQ sauce base.',
      imagePath: 'products/bbq-chicken.png',
      priceCents: 1250,
    },
    pizzaPanels([T.chicken, T.redOnion, T.mozzarella], [SAUCE_BBQ]),
  ),
  product(
    {
      id: 15,
      categoryId: CATEGORY.pizzas,
      name: 'Veggie Supreme',
      description:
        'Mushrooms, red onion, green peppers, sweetcorn and black olives with mozzarella.',
      imagePath: 'products/veggie-supreme.png',
      priceCents: 1200,
    },
    pizzaPanels(
      [T.mushrooms, T.redOnion, T.greenPeppers, T.sweetcorn, T.blackOlives, T.mozzarella],
      [SAUCE_TOMATO],
    ),
  ),
  product(
    {
      id: HALF_AND_HALF_PRODUCT_ID,
      categoryId: CATEGORY.pizzas,
      name: 'Create Your Own',
      description:
        'Half and half, or all the way: top the whole pizza or each half exactly how you like it.',
      imagePath: 'products/create-your-own.png',
      priceCents: 1000,
    },
    pizzaPanels([], [SAUCE_TOMATO]),
  ),
];

/**
 * The argument holds the extras that come ticked: cheddar and bacon (601 and 602) for the Cheese &
 * Bacon Burger, cheddar alone for the Double Stack, none for the rest.
 */
const burgers: SeedProduct[] = [
  product(
    {
      id: 21,
      categoryId: CATEGORY.burgers,
      name: 'Classic Beef Burger',
      description:
        '6oz Irish beef with lettuce, tomato, onion, pickles and burger sauce in a brioche bun.',
      imagePath: 'products/classic-burger.png',
      priceCents: 950,
    },
    burgerPanels(),
  ),
  product(
    {
      id: 22,
      categoryId: CATEGORY.burgers,
      name: 'Cheese & Bacon Burger',
      description: 'Our classic beef burger topped with melted cheddar and smoked bacon.',
      imagePath: 'products/cheese-bacon-burger.png',
      priceCents: 1095,
    },
    burgerPanels([EXTRA_CHEESE, EXTRA_BACON]),
  ),
  product(
    {
      id: 23,
      categoryId: CATEGORY.burgers,
      name: 'Crispy Chicken Burger',
      description: 'Buttermilk fried chicken fillet with lettuce, tomato and burger sauce.',
      imagePath: 'products/chicken-burger.png',
      priceCents: 995,
    },
    burgerPanels(),
  ),
  product(
    {
      id: 24,
      categoryId: CATEGORY.burgers,
      name: 'Veggie Bean Burger',
      description: 'A spiced bean and sweetcorn patty with all the trimmings.',
      imagePath: 'products/veggie-burger.png',
      priceCents: 950,
    },
    burgerPanels(),
  ),
  product(
    {
      id: 25,
      categoryId: CATEGORY.burgers,
      name: 'Double Stack',
      description: 'Two 6oz beef patties and double cheddar for serious appetites.',
      imagePath: 'products/double-stack.png',
      priceCents: 1195,
    },
    burgerPanels([EXTRA_CHEESE]),
  ),
];

/**
 * The burger meals share one set of placements. Pizza Meal For One lists its own because its size
 * is fixed at 10", so it offers no size or crust panel; `amountFree: 2` carries the two included
 * toppings, and mozzarella starts ticked. Family Feast has no placements, so its `panels` is
 * empty, and it is marked unavailable.
 */
const mealDeals: SeedProduct[] = [
  product(
    {
      id: 31,
      categoryId: CATEGORY.mealDeals,
      name: 'Classic Burger Meal',
      description: 'A Classic Beef Burger with a side and a drink of your choice.',
      imagePath: 'products/burger-meal.png',
      priceCents: 1350,
    },
    mealPanels(),
  ),
  product(
    {
      id: 32,
      categoryId: CATEGORY.mealDeals,
      name: 'Crispy Chicken Meal',
      description: 'A Crispy Chicken Burger with a side and a drink of your choice.',
      imagePath: 'products/chicken-meal.png',
      priceCents: 1395,
    },
    mealPanels(),
  ),
  product(
    {
      id: 33,
      categoryId: CATEGORY.mealDeals,
      name: 'Pizza Meal For One',
      description: 'A 10" pizza with two toppings included, a side and a drink.',
      imagePath: 'products/pizza-meal.png',
      priceCents: 1450,
    },
    [
      place(pizzaBase, 1),
      place(pizzaToppings, 2, { selected: [T.mozzarella], amountFree: 2 }),
      place(mealSide, 3),
      place(mealDrink, 4),
    ],
  ),
  product({
    id: 34,
    categoryId: CATEGORY.mealDeals,
    name: 'Family Feast',
    description: 'Two large pizzas, two sides and a 1.5 litre drink. Back soon!',
    imagePath: 'products/family-feast.png',
    priceCents: 3495,
    available: false,
  }),
];

/**
 * Sets the order of the products in the menu, where the extras follow.
 */
export const mainMenuMains = [...pizzas, ...burgers, ...mealDeals];
