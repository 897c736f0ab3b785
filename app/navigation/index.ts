// The screen-free half of navigation: services, screens and the navigators all import it, so
// nothing here may import a screen or a navigator (that would close a cycle through every
// screen at run time). The navigators live in `./navigators`, which only the app's root imports.
export { canExit, useBackButtonHandler } from './back-button';
export { useDeepLink } from './deep-link';
export { linking } from './linking';
export { NAVIGATION_PERSISTENCE_KEY, useNavigationPersistence } from './navigation-persistence';
export {
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  resetNav,
  resetRoot,
  tabsOnlyState,
} from './navigation-service';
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
export { useShownYet } from './shown-yet';
export { StillWhileCovered } from './still-while-covered';
export { stackNavOptions } from './stack-options';
export { prefetchOrderingScreens } from './prefetch-screens';
