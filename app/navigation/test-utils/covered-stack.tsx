import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, type ComponentType } from 'react';
import type { Root } from 'react-dom/client';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();
const Top = () => <Text>on top</Text>;

/**
 * A stack of two screens for the web tests of a screen beneath another: `beneath` is the screen
 * under test, `top` a plain one that covers it. `routes` names the screens the stack opens with,
 * the last one shown. Returns the stack's navigation.
 */
export function renderCoveredStack(
  root: Root,
  Beneath: ComponentType,
  routes: ('beneath' | 'top')[] = ['beneath'],
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  act(() =>
    root.render(
      <NavigationContainer
        ref={ref}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator>
          <Stack.Screen name="beneath" component={Beneath} />
          <Stack.Screen name="top" component={Top} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return ref;
}
