import { instructionPanels } from './records/instructions';
import { SIZE_LARGE, crustUpgrade, pizzaSize, pizzaToppings } from './records/main-menu-panels';
import { CATEGORY, HALF_AND_HALF_PRODUCT_ID } from './records/main-menu-products';
import { menus } from './records/menus';
import { offers } from './records/offers';
import { places } from './records/places';
import { MAIN_MENU_ID, SMALL_MENU_ID, restaurants } from './records/restaurants';
import { SMALL_HALF_AND_HALF_PRODUCT_ID } from './records/small-menu';
import type { SeedData } from './types';

export type * from './types';

export const seedData: SeedData = { restaurants, menus, offers, instructionPanels, places };

/** Ids that tests and sample requests lean on, kept in one place so they follow the data. */
export const seedIds = {
  mainMenuId: MAIN_MENU_ID,
  smallMenuId: SMALL_MENU_ID,
  categories: CATEGORY,
  halfAndHalfProductId: HALF_AND_HALF_PRODUCT_ID,
  smallHalfAndHalfProductId: SMALL_HALF_AND_HALF_PRODUCT_ID,
  sizePanelId: pizzaSize.id,
  largeSizeSkuId: SIZE_LARGE,
  crustUpgradePanelId: crustUpgrade.id,
  toppingsPanelId: pizzaToppings.id,
} as const;
