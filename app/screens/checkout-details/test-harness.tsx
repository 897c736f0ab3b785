// Renders the checkout and saved-address screens in a real stack over a fake server: each
// listed screen is real, every other route is a marker that shows its name.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithApp, type Answer, type SentRequest } from '../address-search/test-harness';

export { deferred } from '../address-search/test-harness';
export type { Answer, SentRequest };

// The cache tells views about fetched data from a timer; inside act the tests see it settle.
notifyManager.setNotifyFunction((notify) => act(notify));

/** Answers by "METHOD /path"; what is not listed answers 200 with an empty object. */
export type Routes = Record<string, (request: SentRequest) => Answer | Promise<Answer>>;

const Stack = createNativeStackNavigator();

function Marker({ route }: { route: { name: string } }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

const MARKED_ROUTES = [
  'menu',
  'cart',
  'userDetails',
  'newAddress',
  'checkoutQuestions',
  'paymentMethod',
  'account',
  'addresses',
  'addAddress',
];

export interface FlowOptions {
  /** the real screens by route name */
  screens: Record<string, ComponentType<never>>;
  /** the stack at the start, bottom first */
  start: { name: string; params?: object }[];
  routes?: Routes;
}

export function renderFlow({ screens, start, routes = {} }: FlowOptions) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const harness = renderWithApp(
    <NavigationContainer ref={navigationRef} initialState={{ routes: start }}>
      <Stack.Navigator>
        {MARKED_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? Marker) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      signedIn: true,
      respond: (request) => {
        const answer = routes[`${request.method} ${request.url}`];
        return answer ? answer(request) : { data: {} };
      },
    },
  );
  const sent = (method: string, url: string) =>
    harness.requests.filter((request) => request.method === method && request.url === url);
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
  return { ...harness, navigationRef, sent, stack, title };
}

// Snake case, as the server sends them.
export const wireAccount = (overrides: object = {}) => ({
  first_name: 'Aoife',
  last_name: 'Byrne',
  email: 'aoife@example.ie',
  phone: '0871234567',
  ...overrides,
});

export const wireCart = (overrides: object = {}) => ({
  id: 1,
  items: [
    {
      id: 3,
      product_id: 16,
      name: 'Margherita',
      quantity: 2,
      total: '19.00',
      total_each: '9.50',
      product: { name: 'Margherita', image_url: 'products/margherita.png' },
      options: [],
    },
  ],
  total: '19.50',
  discount: null,
  delivery_charge: '0.00',
  service_charge: '0.50',
  collection_method_id: 1,
  table_number: null,
  address: null,
  restaurant: { id: 5, menu_id: 1, name: 'Galway Eyre Square' },
  offer: null,
  ...overrides,
});

export const wireAddress = (id: number, overrides: object = {}) => ({
  id,
  address_1: `${id} Shop Street`,
  address_2: 'Galway',
  address_3: null,
  address_4: null,
  postcode: 'H91 E2K3',
  ...overrides,
});

export const wirePanel = (
  id: number,
  typeId: number,
  answers: { id: number; comments?: boolean; hint?: string }[],
) => ({
  id,
  name: `Question ${id}`,
  description: `About question ${id}`,
  type_id: typeId,
  instructions: answers.map((answer) => ({
    id: answer.id,
    name: `Answer ${answer.id}`,
    comments_enabled: answer.comments ? 1 : 0,
    comments_hint: answer.hint ?? null,
  })),
});
