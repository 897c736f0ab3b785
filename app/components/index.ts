export { FadeInView } from './animations';
export type { FadeInViewProps } from './animations';
export { APP_COLUMN_MAX_WIDTH, AppColumn } from './app-column';
export type { AppColumnProps } from './app-column';
export { AddItemButton, DefaultButton } from './buttons';
export type { AddItemButtonProps, DefaultButtonProps } from './buttons';
// The form field is imported from './inputs' by the form screens alone: through this file it
// would bring the form library into the web's first load, whichever screen uses it.
export { Image } from './image';
export type { ImageProps } from './image';
export { CartIcon, CartTotal } from './cart';
export type { CartIconProps, CartTotalProps } from './cart';
export { CartItemOption, CartSummary } from './cart-summary';
export type { CartItemOptionProps, CartSummaryProps } from './cart-summary';
export { isNonScrolling, offsets, presets, Screen } from './screen';
export type { ScreenPresetName, ScreenProps } from './screen';
// The sheets are imported from './sheets' by the screens that draw one: through this file they
// would bring the sheet, gesture and animation libraries into the web's first load.
export { GestureRoot, SheetRoot } from './app-root';
export { Spacer } from './spacer';
export { useStagedCount } from './staged';
export {
  FullLoadingSpinner,
  LoadFailure,
  LoadingContainer,
  OFFLINE_TEXT,
  OfflineNotice,
  SmallLoadingSpinner,
} from './spinners';
export type { LoadFailureProps, LoadingContainerProps, ScreenRead } from './spinners';
export { Logo } from './svgs';
export type { LogoProps } from './svgs';
export { SavedCardItem } from './cards';
export type { SavedCardItemProps } from './cards';
export { describeOrderStatus, OrderItem, OrderStatusSteps } from './orders';
export type { OrderItemProps, OrderStatusStepsProps, OrderStatusView } from './orders';
export {
  Entypo,
  FontAwesome,
  FontAwesome5Solid,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from './icons';
