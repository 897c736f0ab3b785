export { AccountStackNavigator } from './account-stack-navigator';
export { AppNavigator } from './app-navigator';
export type { AppNavigatorProps } from './app-navigator';
export { AuthNavigator } from './auth-navigator';
export { canExit, useBackButtonHandler } from './back-button';
export { BottomTabs } from './bottom-tabs';
export { useDeepLink } from './deep-link';
export { linking } from './linking';
export { MenuStackNavigator } from './menu-stack-navigator';
export { NAVIGATION_PERSISTENCE_KEY, useNavigationPersistence } from './navigation-persistence';
export {
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  resetNav,
  resetRoot,
} from './navigation-service';
export { OrderNavigator } from './order-navigator';
export { RootNavigator } from './root-navigator';
export type {
  AccountStackParamList,
  AccountTabParamList,
  AuthStackParamList,
  MenuStackParamList,
  OrderStackParamList,
  RootStackParamList,
  RouteName,
  TabParamList,
  VoucherStackParamList,
} from './routes';
export { stackNavOptions } from './stack-options';
export { VoucherNavigator } from './voucher-navigator';
