export { AccountPaymentScreen, SavedCardList } from './account-payment-screen';
export { AddCardModal } from './add-card-modal';
export type { AddCardModalProps } from './add-card-modal';
export { snapPoint } from './snap';
export { ICON_THRESHOLD, ICON_WIDTH, SCREEN_WIDTH, SNAP_POINTS, Swipeable } from './swipeable';
export type { SwipeableProps } from './swipeable';
