/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Ordering from './ordering';

/**
 * The ordering screens' chunk, evaluated a piece at a time as the app's own script is: the sheet,
 * gesture, animation, list, tab and drawing libraries first, each through its own file, then the sheets,
 * the screens and the tabs.
 */
export const orderingModuleSteps: (() => unknown)[] = [
  () => require('../../library-steps/reanimated'),
  () => require('../../library-steps/gestures'),
  () => require('../../library-steps/bottom-sheet'),
  () => require('../../library-steps/flash-list'),
  () => require('../../library-steps/bottom-tabs'),
  () => require('../../library-steps/svg'),
  () => require('../../components/sheets'),
  () => require('../../screens/select-restaurant'),
  () => require('../../screens/menu'),
  () => require('../../screens/category'),
  () => require('../../screens/product'),
  () => require('../../screens/cart'),
  () => require('../bottom-tabs'),
];

/** The chunk's screens, once every step has run. */
export const requireOrdering = (): typeof Ordering => require('./ordering');
