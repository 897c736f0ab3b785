import type { CreateSheetFocus, SheetFocus } from './sheet-focus.types';

// Phones have no Escape key, and their screen readers move into a modal sheet by themselves.
export const createSheetFocus = ((): SheetFocus => ({
  opened: () => undefined,
  closed: () => undefined,
})) satisfies CreateSheetFocus;
