/*
 * Exercises the state-change handler on its own and then the hook that wraps it, using an
 * in-memory storage whose calls are recorded. The handler tests pass states in sequence, because
 * whether a view is logged depends on the route name remembered from the previous call. The hook
 * tests show that restoring is a separate step the caller must start.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import {
  createNavigationStateHandler,
  NAVIGATION_PERSISTENCE_KEY,
  useNavigationPersistence,
} from './navigation-persistence';

// The hook passes the real logScreenView to its handler, so the module is replaced to keep
// analytics out of the tests.
jest.mock('../services/analytics', () => ({ logScreenView: jest.fn() }));

const at = (name: string, params?: object) =>
  ({ index: 0, routes: [{ key: name, name, params }] }) as unknown as NavigationState;

const inTabs = (name: string) =>
  ({
    index: 0,
    routes: [{ key: 'tabNav', name: 'tabNav', state: at(name) }],
  }) as unknown as NavigationState;

/**
 * By default nothing is saved yet and writes succeed; a test passes its own save to make writes
 * fail.
 */
function fakeStorage(save: (key: string, value: unknown) => Promise<boolean> = async () => true) {
  return {
    load: jest.fn(async (_key: string): Promise<unknown> => undefined),
    save: jest.fn(save),
  };
}

describe('navigation state handler', () => {
  // Five states give four writes and three views. The page parameter changes the state but not the
  // route name, so it is written without a view. The undefined state does neither and leaves the
  // remembered name alone, and the tab state logs menu, the nested route, not tabNav.
  it('writes every state and logs a view only when the deepest route changes', () => {
    const storage = fakeStorage();
    const logView = jest.fn();
    const onStateChange = createNavigationStateHandler(storage, 'NAV', logView);
    const states = [
      at('addressSearch'),
      at('selectRestaurant'),
      at('selectRestaurant', { page: 2 }),
      undefined,
      inTabs('menu'),
    ];

    states.forEach(onStateChange);

    expect(storage.save.mock.calls).toEqual(states.filter(Boolean).map((state) => ['NAV', state]));
    expect(logView.mock.calls.map(([view]) => view)).toEqual([
      { screen_name: 'addressSearch', screen_class: 'addressSearch' },
      { screen_name: 'selectRestaurant', screen_class: 'selectRestaurant' },
      { screen_name: 'menu', screen_class: 'menu' },
    ]);
  });

  // Both promises reject after the handler has returned, so the handler must attach its own catch;
  // its caller gets nothing to await.
  it('goes on quietly when a write or a log fails', async () => {
    const storage = fakeStorage(async () => Promise.reject(new Error('disk full')));
    const logView = jest.fn(async () => Promise.reject(new Error('offline')));
    const onStateChange = createNavigationStateHandler(storage, 'NAV', logView);

    expect(() => onStateChange(at('cart'))).not.toThrow();
    await Promise.resolve();
    expect(logView).toHaveBeenCalledTimes(1);
  });
});

describe('useNavigationPersistence', () => {
  it('starts restored with no state, and restoring reads the saved state', async () => {
    const storage = fakeStorage();
    storage.load.mockResolvedValue(at('cart'));
    const { result } = renderHook(() =>
      useNavigationPersistence(storage, NAVIGATION_PERSISTENCE_KEY),
    );
    expect(result.current.isRestored).toBe(true);
    expect(result.current.initialNavigationState).toBeUndefined();
    expect(storage.load).not.toHaveBeenCalled();

    await act(() => result.current.restoreState());

    // The key is spelled out instead of using the constant: a changed value would orphan the
    // states already saved on devices.
    expect(storage.load).toHaveBeenCalledWith('NAVIGATION_STATE');
    expect(result.current.initialNavigationState).toEqual(at('cart'));
  });

  // Neither value is an object with a routes array, so the guard drops it and the container starts
  // on its default routes.
  it.each([
    ['nothing', undefined],
    ['not a navigation state', 'menu'],
  ])('keeps no initial state when the saved value is %s', async (_, saved) => {
    const storage = fakeStorage();
    storage.load.mockResolvedValue(saved);
    const { result } = renderHook(() => useNavigationPersistence(storage, 'NAV'));
    await act(() => result.current.restoreState());
    expect(result.current.initialNavigationState).toBeUndefined();
    expect(result.current.isRestored).toBe(true);
  });
});
