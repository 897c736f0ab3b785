/*
 * Drives screens made by lazyScreen through fetches that mostly settle by hand, and checks what is
 * drawn at each stage: the loading state, the screen with its props, the failure message or the
 * offline notice. pendingFetch pairs a load mock with the means to settle its latest promise, so a
 * test can render first and let the code land afterwards inside act. Each test makes its own lazy
 * screen, because fetched code is kept in the closure of lazyScreen and would carry over to the
 * next mount.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy-screen';
import { pageRelease } from './page-release';

function Menu({ store }: { store: string }) {
  return <Text>{`Menu of ${store}`}</Text>;
}

/** A fetch of a screen's code that the test settles by hand. */
function pendingFetch() {
  // Each call of load overwrites both fields, so tests must go through settle at the moment of
  // settling: a destructured resolve would stay the no-op set here. After a retry the same object
  // settles the second promise.
  const settle: {
    resolve: (screen: ComponentType<{ store: string }>) => void;
    reject: (error: Error) => void;
  } = { resolve: () => undefined, reject: () => undefined };
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ store: string }>>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

/**
 * The boundary above the lazy screen. ScreenCodeBoundary rethrows whatever is not a
 * ScreenCodeError, and the message then appears here as text.
 */
class Crashed extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message === null ? this.props.children : <Text>{this.state.message}</Text>;
  }
}

describe('lazyScreen', () => {
  // Puts back console.error and the pageRelease spies; otherwise a mocked replaced() that answers
  // true would send a later retry down the reload path.
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading state until the code arrives, then the screen with its props', async () => {
    const { load, settle } = pendingFetch();
    const Screen = lazyScreen(load);
    render(<Screen store="Athlone" />);

    expect(screen.getByTestId('screen-code-loading')).toBeTruthy();
    expect(screen.getByTestId('small-loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Menu of Athlone')).toBeNull();

    // The async act lets the promise chain inside lazy run and React draw again before the next
    // assertion.
    await act(async () => settle.resolve(Menu));
    expect(screen.getByText('Menu of Athlone')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();

    // A later visit mounts the code already fetched.
    screen.unmount();
    // The first fetch has set ready, so this mount skips Suspense and needs no act to show the
    // menu.
    render(<Screen store="Galway" />);
    expect(screen.getByText('Menu of Galway')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code was fetched ahead at its first mount, with no loading state', async () => {
    const { load, settle } = pendingFetch();
    const Screen = lazyScreen(load);
    Screen.preload();
    // Returns early, since the first preload is still under way; the single load counted below
    // depends on it.
    Screen.preload();
    await act(async () => settle.resolve(Menu));

    render(<Screen store="Athlone" />);
    // In the very render that mounts it: nothing suspends, so nothing is held back.
    expect(screen.getByText('Menu of Athlone')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen that began behind the loading state there when the code lands', async () => {
    const { load, settle } = pendingFetch();
    const Screen = lazyScreen(load);
    // The state initialiser runs once per mount, so a remount would print "mount 2". That would
    // happen if LazyScreen read ready on every render and swapped the suspended component for the
    // direct one.
    let mounts = 0;
    function Counted({ store }: { store: string }) {
      const [mount] = useState(() => ++mounts);
      return <Text>{`Menu of ${store}, mount ${mount}`}</Text>;
    }
    render(<Screen store="Athlone" />);
    await act(async () => settle.resolve(Counted));
    expect(screen.getByText('Menu of Athlone, mount 1')).toBeTruthy();
    // New props after the code is in: the same screen, not a second one.
    screen.rerender(<Screen store="Galway" />);
    expect(screen.getByText('Menu of Galway, mount 1')).toBeTruthy();
  });

  it('says in place when the code cannot be fetched, and fetches it again on Try Again', async () => {
    const { load, settle } = pendingFetch();
    const Screen = lazyScreen(load);
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen store="Athlone" />);

    await act(async () => settle.reject(new Error('Loading chunk failed')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // A lazy component keeps its rejection for good, so the retry creates a new one. It awaits
    // pageRelease.replaced() before calling load, hence the async act ahead of the count.
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.getByTestId('screen-code-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => settle.resolve(Menu));
    expect(screen.getByText('Menu of Athlone')).toBeTruthy();
  });

  it('says the device is offline when the code could not come, and fetches it once back', async () => {
    const { load, settle } = pendingFetch();
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen store="Athlone" />);
    // Goes offline while the fetch is pending, so the failure view mounts offline and remembers
    // that it waited.
    act(() => onlineManager.setOnline(false));

    try {
      await act(async () => settle.reject(new Error('Loading chunk failed')));
      expect(
        screen.getByText("We're sorry. You do not currently have an internet connection"),
      ).toBeTruthy();
      expect(screen.queryByText('Try Again')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);

      // Coming back online runs the retry without a press, taking load from one call to two.
      await act(async () => onlineManager.setOnline(true));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => settle.resolve(Menu));
      expect(screen.getByText('Menu of Athlone')).toBeTruthy();
    } finally {
      // onlineManager is shared by the whole module, so it is reset even when an assertion throws.
      act(() => onlineManager.setOnline(true));
    }
  });

  it('loads the page anew on Try Again once a new release has replaced the code', async () => {
    const { load, settle } = pendingFetch();
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const replaced = jest.spyOn(pageRelease, 'replaced').mockResolvedValue(true);
    // With reload doing nothing the page stays, which lets the test see the loading state held by
    // a promise that never settles.
    const reload = jest.spyOn(pageRelease, 'reload').mockImplementation(() => undefined);
    render(<Screen store="Athlone" />);
    await act(async () => settle.reject(new Error('Loading chunk failed')));
    // The first fetch asks the server nothing more.
    expect(replaced).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(reload).toHaveBeenCalledTimes(1);
    // The old code is not asked for again, and the loading state stays until the page goes.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-code-loading')).toBeTruthy();
  });

  it("leaves a fault of the screen itself to the app's own crash handling", async () => {
    // A plain Error thrown while rendering, after the code has arrived, so it is not wrapped as a
    // ScreenCodeError.
    function Broken(): ReactNode {
      throw new Error('Oven on fire');
    }
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Crashed>
        <Screen />
      </Crashed>,
    );

    expect(await screen.findByText('Oven on fire')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});
