import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { Text, useColorScheme } from 'react-native';

import { canExit, useBackButtonHandler } from './back-button';
import { useDeepLink } from './deep-link';
import { linking } from './linking';
import { navigationRef } from './navigation-service';
import { RootNavigator } from './root-navigator';
import { withAppFonts } from './theme-fonts';

export interface AppNavigatorProps {
  initialState?: InitialState;
  onStateChange?: (state: NavigationState | undefined) => void;
}

const documentTitle = {
  formatter: (options?: Record<string, unknown>) =>
    typeof options?.title === 'string' && options.title !== ''
      ? `${options.title} | Tavernoly`
      : 'Tavernoly',
};

/** The navigation container around the root stack. */
export function AppNavigator({ initialState, onStateChange }: AppNavigatorProps) {
  const colorScheme = useColorScheme();
  useBackButtonHandler(canExit);
  useDeepLink();

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      fallback={<Text>Loading...</Text>}
      theme={withAppFonts(colorScheme === 'dark' ? DarkTheme : DefaultTheme)}
      documentTitle={documentTitle}
      initialState={initialState}
      onStateChange={onStateChange}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
