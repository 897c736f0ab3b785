import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WelcomeScreen } from '../screens';
import { navigationRef } from './navigation-service';

const Stack = createNativeStackNavigator();

interface AppNavigatorProps {
  initialState?: NavigationState;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export function AppNavigator({ initialState, onStateChange }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState} onStateChange={onStateChange}>
      <Stack.Navigator>
        <Stack.Screen name="welcome" component={WelcomeScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
