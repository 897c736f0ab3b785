import { Keyboard } from 'react-native';

import { useStores } from '../../models';
import { tabsOnlyState } from '../../navigation';
import { logLogin, type LoginType } from '../../services/analytics';
import type { TokenPair } from '../../services/api';

interface HoldingNavigator {
  goBack(): void;
  getState(): { type: string };
}

/**
 * What the sign-in screens need of the navigator that holds them. They sit in the root stack
 * and in the sign-in stack; routes that only the root stack has reach it by bubbling up.
 */
export interface SignInNavigation {
  push(name: 'signUp' | 'forgotPassword'): void;
  push(name: 'resetPassword', params: { email: string }): void;
  goBack(): void;
  getState(): RootStackState;
  getParent(): HoldingNavigator | undefined;
  reset(state: ReturnType<typeof tabsOnlyState>): void;
}

interface RootStackState {
  routeNames: readonly string[];
  index: number;
  routes: { key: string; name: string; state?: unknown }[];
}

/**
 * Opens the main tabs from a screen of the root stack: the one set of tabs alone, so neither a
 * second copy of them nor the sign-in screens stay behind for the back action.
 */
export function openTabs(navigation: Pick<SignInNavigation, 'getState' | 'reset'>): void {
  navigation.reset(tabsOnlyState(navigation.getState() as never));
}

export interface SignInScreenProps {
  navigation: SignInNavigation;
}

/**
 * Leaves sign-in once the customer is signed in. From the root stack (opened by the address
 * search) the main tabs open. Inside the sign-in stack the customer returns to where sign-in
 * was asked for: `wholeFlow` pops the sign-in stack itself, so a sign-up reached from the
 * cart lands on the cart and not on the login screen beneath it.
 */
export function leaveSignIn(navigation: SignInNavigation, wholeFlow: boolean): void {
  if (navigation.getState().routeNames.includes('addressSearch')) {
    openTabs(navigation);
    return;
  }
  const parent = navigation.getParent();
  // The Account tab turns into the account screens by itself once signed in; a back step
  // there would reach the tabs, which answer it by jumping to the Menu tab.
  if (parent?.getState().type === 'tab') return;
  if (wholeFlow && parent) parent.goBack();
  else navigation.goBack();
}

/** The endings shared by every way in: e-mail now, the outside services' buttons too. */
export function useSignInSuccess(navigation: SignInNavigation) {
  const { userStore } = useStores();
  return {
    onLogin(tokens: TokenPair, method: LoginType) {
      userStore.setTokens(tokens);
      Keyboard.dismiss();
      leaveSignIn(navigation, false);
      void logLogin({ method });
    },
    onRegistration(tokens: TokenPair) {
      userStore.setTokens(tokens);
      leaveSignIn(navigation, true);
    },
  };
}
