/*
 * Builds the native stack of account screens. `account` is listed first and no initial route is
 * named, so the stack opens there. The navigator gives every screen the shared header options and
 * the scene layout, and a screen's own `options` win where the two overlap.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazy-screens';
import type { AccountStackParamList } from './routes';
import { sceneLayout } from './scene-layout';
import { hiddenHeader, stackNavOptions } from './stack-options';

/**
 * Picked once at module level, so each `component` prop keeps its identity between renders; a
 * component made during render would be remounted and lose its state.
 */
const {
  AccountAddressesScreen,
  AccountCommunicationPreferencesScreen,
  AccountDetailsScreen,
  AccountPaymentScreen,
  AccountScreen,
  AddAddressScreen,
} = lazyScreens;

/**
 * Typed by the param list, so a route name missing from it fails to compile.
 */
const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The Account tab while signed in. */
export function AccountStackNavigator() {
  return (
    <Stack.Navigator screenOptions={stackNavOptions} screenLayout={sceneLayout}>
      <Stack.Screen name="account" component={AccountScreen} options={{ title: 'Account' }} />
      {/* The details screen draws its own header. */}
      <Stack.Screen name="details" component={AccountDetailsScreen} options={hiddenHeader} />
      <Stack.Screen
        name="addresses"
        component={AccountAddressesScreen}
        options={{ title: 'Saved Addresses' }}
      />
      <Stack.Screen
        name="paymentMethods"
        component={AccountPaymentScreen}
        options={{ title: 'Payment Methods' }}
      />
      <Stack.Screen
        name="communicationPreferences"
        component={AccountCommunicationPreferencesScreen}
        options={{ title: 'Communication Preferences' }}
      />
      {/* The screen retitles itself "Edit Address" when it edits. */}
      <Stack.Screen
        name="addAddress"
        component={AddAddressScreen}
        options={{ title: 'Add Address' }}
      />
    </Stack.Navigator>
  );
}
