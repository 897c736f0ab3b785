/*
 * Mounts the app's outermost stack and runs the push hooks beside it, so they stay active
 * whichever screen is on top. The user store decides the first screen at mount and supplies the
 * token for push. The address search is imported directly, while the other screens come through
 * the lazy screens and the platform's own tabs component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useStores } from '../models';
import { lazyScreens } from './lazy-screens';
import { RootTabs } from './root-tabs';
import type { RootStackParamList } from './routes';
import { sceneLayout } from './scene-layout';
import { hiddenHeaderNoBackSwipe, stackNavOptions } from './stack-options';
import { AddressSearchScreen } from '../screens/address-search';
import { useOrderStatusPush, usePushNotification } from '../services/push';

/**
 * Taken once at module level, so each screen keeps the same component identity; one created during
 * a render would be remounted and lose its state.
 */
const {
  ForgotPasswordScreen,
  LoginScreen,
  ResetPasswordScreen,
  SelectRestaurantScreen,
  SignUpScreen,
} = lazyScreens;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the store finder and sign-in screens around the tabs. */
export const RootNavigator = observer(function RootNavigator() {
  const { userStore } = useStores();
  // Read inside the observer, so a changed token renders this component again and reaches the
  // hook.
  usePushNotification(userStore.token);
  useOrderStatusPush();
  // Chosen once: signing in or out later does not move the customer.
  const [initialRouteName] = useState<keyof RootStackParamList>(() =>
    userStore.isAuthenticated ? 'tabNav' : 'addressSearch',
  );

  // A root route added here also belongs in the navigation service's ROOT_ROUTES, or its
  // navigate() will not open it at the root. A reset to an empty route list starts again at
  // initialRouteName.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={stackNavOptions}
      screenLayout={sceneLayout}
    >
      <Stack.Screen
        name="addressSearch"
        component={AddressSearchScreen}
        // the title names the back button of the next screen and the browser tab
        options={{ ...hiddenHeaderNoBackSwipe, title: 'Address Search' }}
      />
      <Stack.Screen
        name="signIn"
        component={LoginScreen}
        options={{ title: 'Login with your email' }}
      />
      <Stack.Screen name="signUp" component={SignUpScreen} options={{ title: 'Sign Up' }} />
      <Stack.Screen
        name="forgotPassword"
        component={ForgotPasswordScreen}
        options={{ title: 'Forgot Password' }}
      />
      <Stack.Screen
        name="resetPassword"
        component={ResetPasswordScreen}
        options={{ title: 'Reset Password' }}
      />
      <Stack.Screen
        name="selectRestaurant"
        component={SelectRestaurantScreen}
        options={{ title: 'Select Store' }}
      />
      <Stack.Screen
        name="tabNav"
        component={RootTabs}
        options={{ ...hiddenHeaderNoBackSwipe, title: 'Menu' }}
      />
    </Stack.Navigator>
  );
});
