import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { Text } from 'react-native';

import { canExit, useBackButtonHandler } from './back-button';
import { useDeepLink } from './deep-link';
import { linking } from './linking';
import { navigationRef } from './navigation-service';
import { RootNavigator } from './root-navigator';
import { withAppFonts } from './theme-fonts';
import { color } from '../theme';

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

/**
 * The chain's colours are its brand, and every screen is drawn for them: the light look holds
 * in dark mode too (a dark theme would put near-black bars behind the black titles and labels).
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: color.primary },
};

/** The navigation container around the root stack. */
export function AppNavigator({ initialState, onStateChange }: AppNavigatorProps) {
  useBackButtonHandler(canExit);
  useDeepLink();

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      fallback={<Text>Loading...</Text>}
      theme={withAppFonts(navigationTheme)}
      documentTitle={documentTitle}
      initialState={initialState}
      onStateChange={onStateChange}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
