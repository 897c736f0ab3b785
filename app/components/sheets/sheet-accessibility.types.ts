import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';

/** What the sheet tells assistive technology about itself, its background and its handle. */
export type SheetAccessibility = Pick<
  BottomSheetModalProps,
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'handleComponent'
  | 'backgroundComponent'
>;
