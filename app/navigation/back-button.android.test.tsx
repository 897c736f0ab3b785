/*
 * Checks the hardware back button policy at two levels. The table runs the handler from
 * createBackButtonHandler against a plain fake navigation object and the real canExit, comparing
 * the returned boolean with the action taken. The last test mounts the hook, with BackHandler and
 * the shared navigationRef spied on, and calls the captured listener in place of a real press.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { canExit, createBackButtonHandler, useBackButtonHandler } from './back-button';
import { navigationRef } from './navigation-service';

function fakeNavigation(activeRoute: string, { ready = true, canGoBack = true } = {}) {
  return {
    isReady: () => ready,
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    // The tested route sits one level down, so the exit rows pass only when the lookup descends
    // past tabNav, which canExit refuses.
    getRootState: () =>
      ({
        index: 0,
        routes: [{ name: 'tabNav', state: { index: 0, routes: [{ name: activeRoute }] } }],
      }) as unknown as ReturnType<typeof navigationRef.getRootState>,
  };
}

describe('hardware back button', () => {
  // The 'system' rows expect false and no action. For 'menu' while not ready, canExit would agree,
  // but the readiness check comes first.
  it.each([
    ['menu', {}, 'exit', true],
    ['addressSearch', {}, 'exit', true],
    ['cart', {}, 'back', true],
    ['cart', { canGoBack: false }, 'system', false],
    ['menu', { ready: false }, 'system', false],
  ])('on %s (%j) → %s', (route, situation, outcome, handled) => {
    const navigation = fakeNavigation(route, situation);
    const exitApp = jest.fn();
    const onBackPress = createBackButtonHandler({ navigation, canExit, exitApp });

    expect(onBackPress()).toBe(handled);
    expect(exitApp).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
  });

  it('is installed while shown and uses the latest canExit', () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: BackListener[] = [];
    const press = () => listeners[0]({} as Parameters<BackListener>[0]);
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const navigation = fakeNavigation('cart', { canGoBack: false });
    jest.spyOn(navigationRef, 'isReady').mockImplementation(navigation.isReady);
    jest.spyOn(navigationRef, 'canGoBack').mockImplementation(navigation.canGoBack);
    jest.spyOn(navigationRef, 'getRootState').mockImplementation(navigation.getRootState);

    const { rerender, unmount } = renderHook(
      ({ test }: { test: (name?: string) => boolean }) => useBackButtonHandler(test),
      { initialProps: { test: () => false } },
    );
    expect(press()).toBe(false);
    // The listener captured at mount is pressed again, so true here proves it reads the new
    // function through the ref.
    rerender({ test: (name?: string) => name === 'cart' });
    expect(press()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
