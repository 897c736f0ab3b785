import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from 'react';
import { Text } from 'react-native';

import { useShownYet } from './shown-yet.web';
import { domRoot, stubResizeObserver } from '../components/test-utils/dom-root';

stubResizeObserver();

const dom = domRoot();
const Stack = createNativeStackNavigator();

function Beneath() {
  return <Text testID="beneath">{useShownYet() ? 'list drawn' : 'list waits'}</Text>;
}
const Top = () => <Text>on top</Text>;

function renderStack(routes: string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  act(() =>
    dom.root.render(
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

const beneath = () => dom.container.querySelector('[data-testid="beneath"]')?.textContent;

describe('a screen beneath another in a browser', () => {
  it('draws at once when it is the one shown', () => {
    renderStack(['beneath']);
    expect(beneath()).toBe('list drawn');
  });

  it('waits until the customer comes back to it, and stays drawn when left again', () => {
    const navigation = renderStack(['beneath', 'top']);
    expect(beneath()).toBe('list waits');

    act(() => navigation.goBack());
    expect(beneath()).toBe('list drawn');

    act(() => navigation.navigate('top'));
    expect(beneath()).toBe('list drawn');
  });
});
