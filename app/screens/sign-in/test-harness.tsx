// A small copy of the app's navigator tree around the sign-in screens, over a fake server
// client, so the tests see where a real stack or tab navigator takes the customer.
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigationBuilder,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ForgotPasswordScreen } from './forgot-password-screen';
import { LoginScreen } from './login-screen';
import { ResetPasswordScreen } from './reset-password-screen';
import { SignUpScreen } from './sign-up-screen';
import { RootStoreModel, RootStoreProvider, useStores } from '../../models';
import type { RootStackParamList } from '../../navigation';
import { ApiProvider, createQueryClient, type Api } from '../../services/api';
import {
  createSandboxSignIn,
  SocialSignInProvider,
  type SocialSignIn,
} from '../../services/social-sign-in';

// The cache tells views about settled writes from a timer; inside act the tests see it.
notifyManager.setNotifyFunction((notify) => act(notify));

export type Send = (method: 'POST' | 'PUT', path: string, body: unknown) => Promise<unknown>;

const Root = createNativeStackNavigator<RootStackParamList>();

// The tab router of the app's tab bar without its drawing (whose timers outlive the tests):
// it answers a back step the same way, by jumping to the first tab.
function BareTabs({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { children });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
const Tabs = createNavigatorFactory(BareTabs)();
const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`at.${route.name}`}>{route.name}</Text>;
}

function AuthStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="signIn" component={LoginScreen} />
      <Stack.Screen name="signUp" component={SignUpScreen} />
    </Stack.Navigator>
  );
}

function MenuStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="menu" component={Stub} />
      <Stack.Screen name="cart" component={Stub} />
      <Stack.Screen name="auth" component={AuthStack} />
    </Stack.Navigator>
  );
}

function AccountStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="account" component={Stub} />
    </Stack.Navigator>
  );
}

const TabsView = observer(function TabsView() {
  const { userStore } = useStores();
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="menuStack" component={MenuStack} />
      <Tabs.Screen
        name="accountNav"
        component={userStore.isAuthenticated ? AccountStack : AuthStack}
      />
    </Tabs.Navigator>
  );
});

type Start = InitialState | PartialState<NavigationState>;

/** Where a test starts: the root stack above the address search, the cart, or the Account tab. */
export const starts = {
  root: (...names: ('signIn' | 'signUp')[]): Start => ({
    index: names.length,
    routes: [{ name: 'addressSearch' }, ...names.map((name) => ({ name }))],
  }),
  cart: (...names: ('signIn' | 'signUp')[]): Start => ({
    routes: [
      {
        name: 'tabNav',
        state: {
          index: 0,
          routes: [
            {
              name: 'menuStack',
              state: {
                index: 2,
                routes: [
                  { name: 'menu' },
                  { name: 'cart' },
                  {
                    name: 'auth',
                    state: { index: names.length - 1, routes: names.map((name) => ({ name })) },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  }),
  accountTab: (...names: ('signIn' | 'signUp')[]): Start => ({
    routes: [
      {
        name: 'tabNav',
        state: {
          index: 1,
          routes: [
            { name: 'menuStack' },
            {
              name: 'accountNav',
              state: { index: names.length - 1, routes: names.map((name) => ({ name })) },
            },
          ],
        },
      },
    ],
  }),
  resetPassword: (email: string): Start => ({
    index: 3,
    routes: [
      { name: 'addressSearch' },
      { name: 'signIn' },
      { name: 'forgotPassword' },
      { name: 'resetPassword', params: { email } },
    ],
  }),
};

// Tests of the e-mail form leave Apple's availability unanswered, so that no late answer
// redraws the screen after the test has looked.
const quietSocial: SocialSignIn = {
  ...createSandboxSignIn(),
  apple: { ...createSandboxSignIn().apple, isAvailable: () => new Promise(() => undefined) },
};

export function renderSignIn(
  start: Start,
  send: Send = async () => ({}),
  social: SocialSignIn = quietSocial,
) {
  const rootStore = RootStoreModel.create({});
  const sent: { method: 'POST' | 'PUT'; path: string; body: unknown }[] = [];
  const transport = (method: 'POST' | 'PUT') => (path: string, body: unknown) => {
    sent.push({ method, path, body });
    return send(method, path, body);
  };
  const api = { post: transport('POST'), put: transport('PUT') } as unknown as Api;
  // The app's own cache rules, retries included, without the pauses between attempts.
  const toast = jest.fn();
  const queryClient = createQueryClient({ onError: toast, retryDelay: 0, gcTime: Infinity });
  const navigation = createNavigationContainerRef();

  const view = render(
    <ApiProvider api={api}>
      <SocialSignInProvider value={social}>
        <RootStoreProvider value={rootStore}>
          <QueryClientProvider client={queryClient}>
            <NavigationContainer ref={navigation} initialState={start as InitialState}>
              <Root.Navigator>
                <Root.Screen name="addressSearch" component={Stub} />
                <Root.Screen name="signIn" component={LoginScreen} />
                <Root.Screen name="signUp" component={SignUpScreen} />
                <Root.Screen name="forgotPassword" component={ForgotPasswordScreen} />
                <Root.Screen name="resetPassword" component={ResetPasswordScreen} />
                <Root.Screen name="selectRestaurant" component={Stub} />
                <Root.Screen name="tabNav" component={TabsView} />
              </Root.Navigator>
            </NavigationContainer>
          </QueryClientProvider>
        </RootStoreProvider>
      </SocialSignInProvider>
    </ApiProvider>,
  );

  /** Route names from the root down to the focused screen. */
  const focusedPath = () => {
    const path: string[] = [];
    let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
      navigation.getRootState();
    while (state) {
      const route = state.routes[state.index ?? 0];
      path.push(route.name);
      state = route.state as typeof state;
    }
    return path;
  };

  return { ...view, rootStore, queryClient, sent, navigation, focusedPath };
}

/** A promise whose outcome the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
