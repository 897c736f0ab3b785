// The navigators, which import every screen: nothing that a screen or a service imports may
// import this file. The app's root imports the navigator it mounts from that navigator's own file,
// so that on the web the tabs and their stacks stay out of the first screen's script.
export { AccountStackNavigator } from './account-stack-navigator';
export { AppNavigator } from './app-navigator';
export type { AppNavigatorProps } from './app-navigator';
export { AuthNavigator } from './auth-navigator';
export { BottomTabs } from './bottom-tabs';
export { MenuStackNavigator } from './menu-stack-navigator';
export { OrderNavigator } from './order-navigator';
export { RootNavigator } from './root-navigator';
export { VoucherNavigator } from './voucher-navigator';
