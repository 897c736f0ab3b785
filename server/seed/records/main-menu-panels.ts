/*
 * Defines the option panels of the full menu, along with the sku ids that products need to
 * preselect or require. A product stores a panel's id and chosen sku ids, not the panel itself, so
 * the ids here are the link between the two. The list at the end hands the panels to the menu. Sku
 * ids are the panel id times 100 plus a position, as in 403 for the third topping of panel 4.
 */
import { MULTIPLE, MULTIPLE_SIDE, SINGLE, panel, sku } from './builders';

/**
 * Medium is what pizzas start with, and Large is what the stuffed crust requires, so both are
 * named for use in the product records.
 */
export const SIZE_SMALL = 101;
export const SIZE_MEDIUM = 102;
export const SIZE_LARGE = 103;

/**
 * Small is the zero point and the others are priced above it. Taken as extras, they bring a 1050
 * cent Margherita to 1350 in Medium and 1650 in Large.
 */
export const pizzaSize = panel(1, 'pizza_size', 'Choose Your Size', SINGLE, [
  sku(SIZE_SMALL, 'size_small', '10" Small', 0, null, 'Serves 1'),
  sku(SIZE_MEDIUM, 'size_medium', '12" Medium', 300, null, 'Serves 1 to 2'),
  sku(SIZE_LARGE, 'size_large', '14" Large', 600, null, 'Serves 2 to 3'),
]);

export const pizzaBase = panel(2, 'pizza_base', 'Choose Your Base', SINGLE, [
  sku(201, 'base_classic', 'Classic', 0, null, 'Hand-stretched, light and airy'),
  sku(202, 'base_thin', 'Thin & Crispy', 0, null, 'Stone-baked until it snaps'),
]);

// Stuffed crust only fits the 14" tray, so the panel is offered only while Large is chosen.
export const crustUpgrade = panel(
  3,
  'crust_upgrade',
  'Crust Upgrade',
  MULTIPLE,
  [
    sku(
      301,
      'stuffed_crust',
      'Stuffed Crust',
      300,
      'skus/stuffed-crust.png',
      'Mozzarella baked into the crust',
    ),
  ],
  'Available on 14" Large pizzas',
);

/**
 * Lets pizzas name their starting toppings instead of repeating numbers. A new topping needs an
 * entry here and a sku in the panel below, since an id without a sku would point at nothing.
 */
export const T = {
  pepperoni: 401,
  ham: 402,
  chicken: 403,
  bacon: 404,
  spicyBeef: 405,
  chorizo: 406,
  mushrooms: 407,
  redOnion: 408,
  greenPeppers: 409,
  sweetcorn: 410,
  pineapple: 411,
  jalapenos: 412,
  blackOlives: 413,
  mozzarella: 414,
};

/**
 * This is the one panel here with the side-aware type, which lets a topping go on a half.
 */
export const pizzaToppings = panel(
  4,
  'pizza_toppings',
  'Toppings',
  MULTIPLE_SIDE,
  [
    sku(T.pepperoni, 'pepperoni', 'Pepperoni', 150, 'skus/pepperoni.png'),
    sku(T.ham, 'ham', 'Ham', 150, 'skus/ham.png'),
    sku(T.chicken, 'chicken', 'Chicken', 150, 'skus/chicken.png'),
    sku(T.bacon, 'bacon', 'Smoked Bacon', 150, 'skus/bacon.png'),
    sku(T.spicyBeef, 'spicy_beef', 'Spicy Beef', 150, 'skus/spicy-beef.png'),
    sku(T.chorizo, 'chorizo', 'Chorizo', 150, 'skus/chorizo.png'),
    sku(T.mushrooms, 'mushrooms', 'Mushrooms', 100, 'skus/mushrooms.png'),
    sku(T.redOnion, 'red_onion', 'Red Onion', 100, 'skus/red-onion.png'),
    sku(T.greenPeppers, 'green_peppers', 'Green Peppers', 100, 'skus/green-peppers.png'),
    sku(T.sweetcorn, 'sweetcorn', 'Sweetcorn', 100, 'skus/sweetcorn.png'),
    sku(T.pineapple, 'pineapple', 'Pineapple', 120, 'skus/pineapple.png'),
    sku(T.jalapenos, 'jalapenos', 'Jalapeños', 120, 'skus/jalapenos.png', 'Hot!'),
    sku(T.blackOlives, 'black_olives', 'Black Olives', 120, 'skus/black-olives.png'),
    sku(T.mozzarella, 'mozzarella', 'Mozzarella', 130, 'skus/mozzarella.png'),
  ],
  'Put each topping on the whole pizza or on one half',
);

/**
 * These two are named because pizzas start with one of them; the drizzles are preselected by no
 * pizza and keep plain numbers.
 */
export const SAUCE_TOMATO = 501;
export const SAUCE_BBQ = 502;

export const pizzaSauce = panel(5, 'pizza_sauce', 'Sauce', MULTIPLE, [
  sku(SAUCE_TOMATO, 'tomato_sauce', 'Tomato Sauce', 0, 'skus/tomato-sauce.png'),
  sku(SAUCE_BBQ, 'bbq_sauce', 'BBQ Sauce', 0, 'skus/bbq-sauce.png'),
  sku(503, 'garlic_drizzle', 'Garlic Drizzle', 50, 'skus/garlic-sauce.png'),
  sku(504, 'sriracha_drizzle', 'Sriracha Drizzle', 50, 'skus/sriracha.png'),
]);

/**
 * Named for the burgers that come with cheese or bacon already ticked.
 */
export const EXTRA_CHEESE = 601;
export const EXTRA_BACON = 602;

export const burgerExtras = panel(6, 'burger_extras', 'Add Extras', MULTIPLE, [
  sku(EXTRA_CHEESE, 'extra_cheddar', 'Cheddar Cheese', 100, 'skus/cheddar.png'),
  sku(EXTRA_BACON, 'extra_bacon', 'Smoked Bacon', 150, 'skus/bacon.png'),
  sku(603, 'extra_egg', 'Fried Egg', 120, 'skus/fried-egg.png'),
  sku(604, 'extra_jalapenos', 'Jalapeños', 80, 'skus/jalapenos.png'),
  sku(605, 'extra_onion_rings', 'Onion Rings', 100, 'skus/onion-rings.png'),
  sku(606, 'extra_patty', 'Extra Beef Patty', 300, 'skus/beef-patty.png'),
]);

/**
 * Must list the same ids as the skus of the panel below. Burgers preselect this whole list, so an
 * ingredient added only to the panel would start unticked, as if already left out.
 */
export const REMOVABLE = [701, 702, 703, 704, 705];

/**
 * Works by unticking: the skus start selected and cost 0, so leaving one out does not change the
 * sum of the options.
 */
export const burgerRemove = panel(
  7,
  'burger_remove',
  'Remove From Burger',
  MULTIPLE,
  [
    sku(701, 'lettuce', 'Lettuce', 0, 'skus/lettuce.png'),
    sku(702, 'tomato', 'Tomato', 0, 'skus/tomato.png'),
    sku(703, 'onion', 'Onion', 0, 'skus/onion.png'),
    sku(704, 'pickles', 'Pickles', 0, 'skus/pickles.png'),
    sku(705, 'burger_sauce', 'Burger Sauce', 0, 'skus/burger-sauce.png'),
  ],
  'Untick anything you would rather leave out',
);

/**
 * Chips are the included side at 0; the others carry a supplement of 50 or 100 cents. These are
 * skus with their own ids, separate from the side products, though they reuse the product
 * pictures.
 */
export const mealSide = panel(8, 'meal_side', 'Choose Your Side', SINGLE, [
  sku(801, 'meal_chips', 'Chips', 0, 'products/chips.png'),
  sku(802, 'meal_wedges', 'Potato Wedges', 50, 'products/potato-wedges.png'),
  sku(803, 'meal_onion_rings', 'Onion Rings', 50, 'products/onion-rings.png'),
  sku(804, 'meal_cheesy_chips', 'Cheesy Chips', 100, 'products/cheesy-chips.png'),
]);

export const mealDrink = panel(9, 'meal_drink', 'Choose Your Drink', SINGLE, [
  sku(901, 'meal_cola', 'Cola', 0, 'products/cola.png', '330ml can'),
  sku(902, 'meal_diet_cola', 'Diet Cola', 0, 'products/diet-cola.png', '330ml can'),
  sku(903, 'meal_orange', 'Sparkling Orange', 0, 'products/orange.png', '330ml can'),
  sku(904, 'meal_lemonade', 'Cloudy Lemonade', 0, 'products/lemonade.png', '330ml can'),
  sku(905, 'meal_water', 'Still Water', 0, 'products/water.png', '500ml bottle'),
]);

/**
 * The can is the zero point, so the base price on a drink is the price of a can.
 */
export const drinkSize = panel(10, 'drink_size', 'Choose Your Size', SINGLE, [
  sku(1001, 'drink_can', '330ml Can', 0),
  sku(1002, 'drink_bottle', '500ml Bottle', 80),
]);

/**
 * A panel used by a product of the full menu must be in this list, or the product's placement
 * would refer to an id the menu does not contain.
 */
export const mainMenuPanels = [
  pizzaSize,
  pizzaBase,
  crustUpgrade,
  pizzaToppings,
  pizzaSauce,
  burgerExtras,
  burgerRemove,
  mealSide,
  mealDrink,
  drinkSize,
];
