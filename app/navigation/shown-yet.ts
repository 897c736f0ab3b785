import type { UseShownYet } from './shown-yet.types';

// On the phones a screen beneath another is drawn: a swipe back shows it while the one on top
// moves away, so it must be there before it is focused.
export const useShownYet = (() => true) satisfies UseShownYet;
