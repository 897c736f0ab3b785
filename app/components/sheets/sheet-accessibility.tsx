import type { SheetAccessibility } from './sheet-accessibility.types';

// Phones' screen readers move the library's adjustable sheet by swiping. Same extension as the
// web file, so the bundler, which tries each extension in turn, finds the web one there.
export const sheetAccessibility = {} satisfies SheetAccessibility;
