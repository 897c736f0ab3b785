import type { SheetAccessibility } from './sheet-accessibility.types';

// Phones' screen readers move the library's adjustable sheet by swiping.
export const sheetAccessibility = {} satisfies SheetAccessibility;
