/*
 * Exercises the failure-toast rules with the toast display mocked and fake timers in place of the
 * grace delay. What was shown or hidden is read from the mocks' calls. The module under test keeps
 * its state across cases, so the cleanup after each one takes down the toasts still up.
 */
import { MutationObserver, QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  hideErrorToasts,
  hideErrorToastsOnSuccess,
  INLINE_GRACE_MS,
  noteScreenShown,
  showErrorToast,
  useShownInline,
} from './error-toasts';
import { hideToast, presentToast } from './toast';

// The counter gives each toast a different handle: `toHaveBeenCalledWith` compares by content, so
// equal objects would match the wrong toast.
jest.mock('./toast', () => {
  let next = 0;
  return {
    presentToast: jest.fn(() => ({ toast: ++next })),
    hideToast: jest.fn(),
  };
});

const present = jest.mocked(presentToast);
const hide = jest.mocked(hideToast);
const shownTexts = () => present.mock.calls.map(([message]) => message);
/**
 * Advances by exactly the grace period, enough to fire the toast timers queued before it.
 */
const settle = () => act(() => jest.advanceTimersByTime(INLINE_GRACE_MS));

function InlineMessage({ message }: { message?: string }) {
  useShownInline(message);
  return message ? <Text>{message}</Text> : null;
}

describe('failure toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Comes before the mocks are cleared because it calls `hide` itself for toasts still up, which
    // would otherwise count in the next case.
    hideErrorToasts();
    jest.useRealTimers();
    present.mockClear();
    hide.mockClear();
  });

  it('shows one toast for the same failure raised several times at once', async () => {
    // Both calls queue a timer, as the check is made when the grace ends: the first timer presents
    // the toast, and the second finds the text already showing.
    showErrorToast('Oven fault');
    showErrorToast('Oven fault');
    await settle();
    showErrorToast('Oven fault');
    showErrorToast('Card declined');
    await settle();
    expect(shownTexts()).toEqual(['Oven fault', 'Card declined']);
  });

  it('shows a failure again once its toast has gone by itself', async () => {
    showErrorToast('Oven fault');
    await settle();
    // Calling the callback by hand plays a toast that timed out; it makes the module forget the
    // text without a call to `hide`.
    const onHidden = present.mock.calls[0][1] as () => void;
    onHidden();
    showErrorToast('Oven fault');
    await settle();
    expect(shownTexts()).toEqual(['Oven fault', 'Oven fault']);
  });

  it('leaves out a failure the screen says in place, and takes one already up away', async () => {
    showErrorToast('The email or password you entered is incorrect');
    await settle();
    const view = render(<InlineMessage />);
    view.rerender(<InlineMessage message="The email or password you entered is incorrect" />);
    expect(hide).toHaveBeenCalledWith(present.mock.results[0].value);

    showErrorToast('The email or password you entered is incorrect');
    showErrorToast('Something else');
    await settle();
    expect(shownTexts()).toEqual([
      'The email or password you entered is incorrect',
      'Something else',
    ]);

    // Once the screen no longer says it, a toast may again.
    view.unmount();
    showErrorToast('The email or password you entered is incorrect');
    await settle();
    // The three are the first toast, 'Something else' and this last one, let through because
    // unmounting removed the inline mark.
    expect(shownTexts()).toHaveLength(3);
  });

  it('takes failure toasts away when the screen changes, not when it stays', async () => {
    // The first key noted hides nothing and only becomes the one to compare with. The same key
    // again is ignored, and `cart-2` then counts as a change.
    noteScreenShown('menu-1');
    showErrorToast('This code is not valid');
    await settle();
    noteScreenShown('menu-1');
    expect(hide).not.toHaveBeenCalled();
    noteScreenShown('cart-2');
    expect(hide).toHaveBeenCalledWith(present.mock.results[0].value);
  });

  it('takes failure toasts away when a write succeeds, not when one fails', async () => {
    const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
    const stop = hideErrorToastsOnSuccess(client);
    showErrorToast('This code is not valid');
    await settle();
    // Runs a real mutation through the client's cache, where the subscription listens. The catch
    // swallows the refusal so that either outcome can be awaited.
    const write = (outcome: 'ok' | 'refused') =>
      new MutationObserver(client, {
        mutationFn: async () => {
          if (outcome === 'refused') throw new Error('refused');
          return 'applied';
        },
      })
        .mutate()
        .catch(() => undefined);

    await act(() => write('refused'));
    expect(hide).not.toHaveBeenCalled();
    await act(() => write('ok'));
    expect(hide).toHaveBeenCalledWith(present.mock.results[0].value);
    stop();
  });
});
