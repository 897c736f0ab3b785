/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Ordering from './ordering';

/**
 * The ordering screens' chunk, evaluated a piece at a time as the app's own script is: the sheet,
 * gesture, animation and list libraries first, each through its own file, then the sheets and
 * the screens.
 */
export const orderingModuleSteps: (() => unknown)[] = [
  () => require('../../library-steps/reanimated'),
  () => require('../../library-steps/gestures'),
  () => require('../../library-steps/bottom-sheet'),
  () => require('../../library-steps/flash-list'),
  () => require('../../components/sheets'),
  () => require('../../screens/select-restaurant'),
  () => require('../../screens/menu'),
  () => require('../../screens/category'),
  () => require('../../screens/product'),
  () => require('../../screens/cart'),
];

/** The chunk's screens, once every step has run. */
export const requireOrdering = (): typeof Ordering => require('./ordering');
