/*
 * Covers finding the focused route in a navigation state and the behaviour of the navigation
 * helpers before a container exists. The first part feeds hand-built states to getActiveRouteName.
 * The second calls the helpers while navigationRef is attached to nothing, as happens when
 * something navigates during start-up.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  resetNav,
  resetRoot,
} from './navigation-service';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The index may be left out, as in partial states parsed from an address; the first route then
 * counts as focused.
 */
const state = (routes: { name: string; state?: AnyState }[], index?: number) =>
  ({ index, routes }) as PartialState<NavigationState>;

describe('getActiveRouteName', () => {
  // In the nested case, index 1 picks tabNav, index 0 picks menuStack and index 1 picks cart.
  it.each<[string, AnyState | undefined, string | undefined]>([
    ['the focused route of a flat state', state([{ name: 'a' }, { name: 'b' }], 1), 'b'],
    ['the first route when no index is given', state([{ name: 'a' }, { name: 'b' }]), 'a'],
    [
      'the deepest focused route of nested states',
      state(
        [
          { name: 'addressSearch' },
          {
            name: 'tabNav',
            state: state(
              [
                { name: 'menuStack', state: state([{ name: 'menu' }, { name: 'cart' }], 1) },
                { name: 'offers' },
              ],
              0,
            ),
          },
        ],
        1,
      ),
      'cart',
    ],
    [
      'a focused tab without a nested state',
      state([{ name: 'tabNav', state: state([{ name: 'menuStack' }, { name: 'offers' }], 1) }], 0),
      'offers',
    ],
    ['none for a state without routes', state([]), undefined],
    ['none without a state', undefined, undefined],
  ])('gives %s', (_, given, expected) => {
    expect(getActiveRouteName(given)).toBe(expected);
  });
});

describe('before the container is ready', () => {
  it.each([
    ['navigate', () => navigate('cart')],
    ['goBack', () => goBack()],
    ['resetRoot', () => resetRoot()],
    ['resetNav', () => resetNav('addressSearch')],
  ])('%s does nothing', (_, operation) => {
    // The spies go on before the operation runs, and all three are checked for each helper, so a
    // call through a different ref method is noticed too.
    const calls = [
      jest.spyOn(navigationRef, 'navigate'),
      jest.spyOn(navigationRef, 'resetRoot'),
      jest.spyOn(navigationRef, 'goBack'),
    ];
    expect(operation).not.toThrow();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });
});
