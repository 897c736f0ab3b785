import type { StillWhileCoveredComponent } from './still-while-covered.types';

// On the phones a screen beneath another is drawn, and a swipe back shows it as the one on top
// moves away: what it holds goes on as it is.
export const StillWhileCovered = (({ children }) => children) satisfies StillWhileCoveredComponent;
