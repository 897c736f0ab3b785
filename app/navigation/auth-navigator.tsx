import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from './routes';
import { stackNavOptions } from './stack-options';
import { placeholderFor } from '../screens/placeholder';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const SignInScreen = placeholderFor('Login with your email');
const SignUpScreen = placeholderFor('Sign Up');

/** Sign-in and sign-up: the Account tab while signed out, and the cart's way to sign in. */
export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={stackNavOptions}>
      <Stack.Screen
        name="signIn"
        component={SignInScreen}
        options={{ title: 'Login with your email' }}
      />
      <Stack.Screen name="signUp" component={SignUpScreen} options={{ title: 'Sign Up' }} />
    </Stack.Navigator>
  );
}
