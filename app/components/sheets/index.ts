export { BottomSheetScrollView as SheetScrollView } from '@gorhom/bottom-sheet';
export { Backdrop } from './backdrop';
export type { BackdropProps } from './backdrop';
export { BottomSheet } from './bottom-sheet';
export type { BottomSheetHandle, BottomSheetProps } from './bottom-sheet';
export { RestaurantUnavailableModal } from './restaurant-unavailable-modal';
export type { RestaurantUnavailableModalProps } from './restaurant-unavailable-modal';
