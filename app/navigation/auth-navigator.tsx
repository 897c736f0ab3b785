import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazy-screens';
import type { AuthStackParamList } from './routes';
import { sceneLayout } from './scene-layout';
import { stackNavOptions } from './stack-options';

const { LoginScreen, SignUpScreen } = lazyScreens;

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Sign-in and sign-up: the Account tab while signed out, and the cart's way to sign in. */
export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={stackNavOptions} screenLayout={sceneLayout}>
      <Stack.Screen
        name="signIn"
        component={LoginScreen}
        options={{ title: 'Login with your email' }}
      />
      <Stack.Screen name="signUp" component={SignUpScreen} options={{ title: 'Sign Up' }} />
    </Stack.Navigator>
  );
}
