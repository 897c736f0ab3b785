export { AppNavigator } from './app-navigator';
export { navigate, navigationRef } from './navigation-service';
