import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { getActiveRouteName, navigationRef } from './navigation-service';

/** The routes on which the hardware back button leaves the app. */
export function canExit(routeName: string | undefined): boolean {
  return routeName === 'addressSearch' || routeName === 'menu';
}

export type CanExit = (routeName: string | undefined) => boolean;

interface BackButtonDeps {
  navigation: Pick<typeof navigationRef, 'isReady' | 'getRootState' | 'canGoBack' | 'goBack'>;
  canExit: CanExit;
  exitApp: () => void;
}

/** One press of the hardware back button; true when the app handled it. */
export function createBackButtonHandler({ navigation, canExit, exitApp }: BackButtonDeps) {
  return (): boolean => {
    if (!navigation.isReady()) return false;
    if (canExit(getActiveRouteName(navigation.getRootState()))) {
      exitApp();
      return true;
    }
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
}

/** Installs the back button policy while the caller is shown; the latest `canExit` applies. */
export function useBackButtonHandler(canExitRoute: CanExit): void {
  const canExitRef = useRef(canExitRoute);
  useEffect(() => {
    canExitRef.current = canExitRoute;
  }, [canExitRoute]);

  useEffect(() => {
    const onBackPress = createBackButtonHandler({
      navigation: navigationRef,
      canExit: (routeName) => canExitRef.current(routeName),
      exitApp: () => BackHandler.exitApp(),
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, []);
}
