// The navigators import every screen: only the app's root imports this file.
export { AccountStackNavigator } from './account-stack-navigator';
export { AppNavigator } from './app-navigator';
export type { AppNavigatorProps } from './app-navigator';
export { AuthNavigator } from './auth-navigator';
export { BottomTabs } from './bottom-tabs';
export { MenuStackNavigator } from './menu-stack-navigator';
export { OrderNavigator } from './order-navigator';
export { RootNavigator } from './root-navigator';
export { VoucherNavigator } from './voucher-navigator';
