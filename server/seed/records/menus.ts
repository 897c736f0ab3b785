/*
 * Gathers categories, panels and products into the full menu and exports it beside the small one.
 * Restaurants choose a menu by its id, and inside a menu products refer to categories and panels
 * by id, so whatever a product uses must be listed in the same menu.
 */
import type { SeedMenu } from '../types';
import { mainMenuExtras } from './main-menu-extras';
import { mainMenuPanels } from './main-menu-panels';
import { CATEGORY, mainMenuMains } from './main-menu-products';
import { MAIN_MENU_ID } from './restaurants';
import { smallMenu } from './small-menu';

/**
 * To reorder categories, change `position` and leave the ids alone, because products point at
 * them.
 */
const mainMenu: SeedMenu = {
  id: MAIN_MENU_ID,
  name: 'Full Menu',
  categories: [
    { id: CATEGORY.pizzas, name: 'Pizzas', imagePath: 'categories/pizzas.png', position: 1 },
    { id: CATEGORY.burgers, name: 'Burgers', imagePath: 'categories/burgers.png', position: 2 },
    {
      id: CATEGORY.mealDeals,
      name: 'Meal Deals',
      imagePath: 'categories/meal-deals.png',
      position: 3,
    },
    { id: CATEGORY.sides, name: 'Sides', imagePath: 'categories/sides.png', position: 4 },
    { id: CATEGORY.drinks, name: 'Drinks', imagePath: 'categories/drinks.png', position: 5 },
    { id: CATEGORY.desserts, name: 'Desserts', imagePath: 'categories/desserts.png', position: 6 },
  ],
  panels: mainMenuPanels,
  products: [...mainMenuMains, ...mainMenuExtras],
  // Chips, garlic bread, a can (customisable by size), water and a brownie.
  relatedProductIds: [41, 45, 51, 55, 61],
};

export const menus: SeedMenu[] = [mainMenu, smallMenu];
