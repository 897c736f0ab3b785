/*
 * Checks when the shell swaps its intro for the app, by giving it a loader made for each test and
 * moving a fake clock. The intro's time and the app's readiness must both be met, so the cases let
 * each of them come last, and one makes the first load fail. What is on view is read as a pair,
 * intro then first screen, and a handover has to flip both together: [true, false] becomes [false,
 * true].
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AppModule, AppProps } from './app-loader.types';
import { AppShell } from './app-shell';
import { INTRO_DURATION } from './screens/intro';

// The phones' loader evaluates the whole app as it is imported; each test gives its own.
jest.mock('./app-loader', () => ({ loadApp: jest.fn() }));
// The factory is hoisted above the imports, so it fetches View itself. A plain View takes the
// video's place, and no native player is needed.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => ({}), VideoView: View };
});

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * they are returned; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A stand-in app: ready when `ready` settles, and it draws its screen only once handed over. */
function fakeApp(ready: Promise<void>): AppModule {
  function App({ introOver, onReady }: AppProps) {
    useEffect(() => {
      // Even an already resolved `ready` calls back in a later microtask, so a test has to let
      // promises settle before the shell counts the app as ready.
      void ready.then(onReady);
    }, [onReady]);
    return introOver ? <Text>First screen</Text> : null;
  }
  return { default: App };
}

/**
 * Lets pending promise callbacks and the state updates they cause finish, without moving the
 * clock.
 */
const settle = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const introShown = () => screen.queryByTestId('intro') !== null;
const screenShown = () => screen.queryByText('First screen') !== null;

describe('the app shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the intro at once and hands over at its end when the app was ready before', async () => {
    const loadApp = jest.fn(async () => fakeApp(Promise.resolve()));
    render(<AppShell loadApp={loadApp} />);
    expect(introShown()).toBe(true);
    await settle();
    // One millisecond short of the end, with the app long ready: only the intro's time can be
    // holding it here.
    await advance(INTRO_DURATION - 1);
    expect([introShown(), screenShown()]).toEqual([true, false]);
    await advance(1);
    expect([introShown(), screenShown()]).toEqual([false, true]);
    // The renders caused by readiness and handover must not start another load.
    expect(loadApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the app chunk arrives', 'chunk'],
    ['the loaded app becomes ready', 'ready'],
  ])('keeps the intro past its time until %s, then hands over', async (_, late) => {
    const chunk = deferred<AppModule>();
    const ready = deferred<void>();
    const loadApp = late === 'chunk' ? () => chunk.promise : async () => fakeApp(ready.promise);
    // With readiness settled beforehand, the chunk is the only thing left to wait for.
    if (late === 'chunk') ready.resolve();
    render(<AppShell loadApp={loadApp} />);
    await advance(INTRO_DURATION * 4);
    expect([introShown(), screenShown()]).toEqual([true, false]);
    if (late === 'chunk') chunk.resolve(fakeApp(ready.promise));
    else ready.resolve();
    await settle();
    expect([introShown(), screenShown()]).toEqual([false, true]);
  });

  it('offers a retry when the app chunk fails to load, and loads it again', async () => {
    const loadApp = jest
      .fn<Promise<AppModule>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(fakeApp(Promise.resolve()));
    render(<AppShell loadApp={loadApp} />);
    await settle();
    expect(introShown()).toBe(false);
    expect(screen.getByTestId('app-shell.load-failed')).toHaveTextContent(
      "The app couldn't load. Please check your connection and try again.",
    );
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(loadApp).toHaveBeenCalledTimes(2);
    // The failure screen had replaced the intro, so the retry mounts a new one, which plays its
    // full time although the app is ready.
    expect([introShown(), screenShown()]).toEqual([true, false]);
    await advance(INTRO_DURATION);
    expect([introShown(), screenShown()]).toEqual([false, true]);
  });
});
