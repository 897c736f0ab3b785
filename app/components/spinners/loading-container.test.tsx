/*
 * Checks which of four views the container picks for a given read: offline line, spinner, failure
 * message or children. Most tests feed it hand-made read objects from `read` and `failed`, so no
 * query runs; the last one switches the query library's shared online state instead. Texts are
 * matched as the customer sees them.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingContainer, type ScreenRead } from './loading-container';
import { ApiError } from '../../services/api';

const OFFLINE = "We're sorry. You do not currently have an internet connection";
const SLOW = 'The server is slow to answer. Still trying…';
/**
 * Both errors are transient, so the tests that compare them show that the slow notice depends on
 * the time-out and not on a retry alone.
 */
const timedOut = new ApiError('The server is taking too long to answer. Please try again.', {
  transient: true,
  timedOut: true,
});
const serverFault = new ApiError('Oven fault', { status: 500, transient: true });

/**
 * The base is a settled read with no `data` key; each case overrides only the fields it is about.
 */
const read = (state: Partial<ScreenRead>): ScreenRead => ({
  isError: false,
  isPending: false,
  fetchStatus: 'idle',
  refetch: jest.fn(),
  ...state,
});
/**
 * Leaves `data` undefined unless a case passes it, which is what separates a failure message from
 * content that stays on screen.
 */
const failed = (state: Partial<ScreenRead> = {}) =>
  read({ isError: true, error: { message: 'Oven fault' }, ...state });

function renderContainer(props: object) {
  return render(
    <LoadingContainer {...props}>
      <Text>Pizzas</Text>
    </LoadingContainer>,
  );
}

describe('LoadingContainer', () => {
  // The online manager is one object for the whole module, so an offline state left behind would
  // reach the next test. It is reset inside act because mounted components may update on the
  // change.
  afterEach(() => act(() => onlineManager.setOnline(true)));

  // Rows with `isLoading` and `status` pass the state directly; rows with `read` let the container
  // derive it. A failed read with `data: ['Pizzas']` keeps its content, and `data: []` also counts
  // as content because only undefined means nothing to show.
  it.each([
    ['paused while loading', 'offline', { isLoading: true, status: 'paused' }],
    ['paused after loading', 'offline', { isLoading: false, status: 'paused' }],
    ['fetching', 'spinner', { isLoading: true, status: 'fetching' }],
    ['loading with no status', 'spinner', { isLoading: true }],
    ['done, animated', 'content', { isLoading: false, status: 'idle' }],
    ['done, still', 'content', { isLoading: false, animate: false }],
    ['a read on its way', 'spinner', { read: read({ isPending: true, fetchStatus: 'fetching' }) }],
    ['a read that waits for the network', 'offline', { read: read({ fetchStatus: 'paused' }) }],
    ['a read that failed', 'failure', { read: failed() }],
    ['a failed read tried again', 'spinner', { read: failed({ fetchStatus: 'fetching' }) }],
    [
      'a failed read waiting for the network',
      'offline',
      { read: failed({ fetchStatus: 'paused' }) },
    ],
    ['a read that failed after it had data', 'content', { read: failed({ data: ['Pizzas'] }) }],
    ['a read that brought an empty list', 'content', { read: read({ data: [] }) }],
  ])('when %s shows the %s', (_label, shown, props) => {
    renderContainer(props);
    // Comparing all four views with the one expected name proves that the others are absent too:
    // for "spinner", the other three queries must return null.
    expect(screen.queryByText(OFFLINE) !== null).toBe(shown === 'offline');
    expect(screen.queryByTestId('small-loading-spinner') !== null).toBe(shown === 'spinner');
    expect(screen.queryByText('Pizzas') !== null).toBe(shown === 'content');
    expect(screen.queryByText('Try Again') !== null).toBe(shown === 'failure');
  });

  // The paused row carries the same time-out as the first one but expects no slow notice, because
  // the offline line takes precedence over waiting.
  it.each([
    [
      'retried after a time-out',
      read({ isPending: true, fetchStatus: 'fetching', failureReason: timedOut }),
      true,
    ],
    [
      'tried again after a time-out failed it',
      failed({ fetchStatus: 'fetching', failureReason: timedOut }),
      true,
    ],
    [
      'retried after a server fault',
      read({ isPending: true, fetchStatus: 'fetching', failureReason: serverFault }),
      false,
    ],
    ['on its first attempt', read({ isPending: true, fetchStatus: 'fetching' }), false],
    [
      'timed out, then paused offline',
      read({ isPending: true, fetchStatus: 'paused', failureReason: timedOut }),
      false,
    ],
  ])('a read %s says the server is slow only after a time-out', (_label, state, slow) => {
    renderContainer({ read: state });
    expect(screen.queryByText(SLOW) !== null).toBe(slow);
    // The notice accompanies the spinner and does not replace it.
    if (slow) expect(screen.getByTestId('small-loading-spinner')).toBeOnTheScreen();
  });

  it.each([
    [{ message: 'Oven fault' }, 'Oven fault'],
    [undefined, 'Something went wrong'],
  ])('says why a read failed (%j), and "Try Again" reads again', (error, reason) => {
    // Kept in a variable so that the `refetch` mock inside it can be checked after the press. An
    // undefined error falls back to the default message.
    const failure = failed({ error });
    renderContainer({ read: failure, failureTitle: "We couldn't load the menu" });
    expect(screen.getByText("We couldn't load the menu")).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    expect(failure.refetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the content and says the device is offline while it is', () => {
    // This read stays idle throughout, so the offline line comes from the device's connection and
    // not from a paused fetch.
    renderContainer({ read: read({ data: ['Pizzas'] }) });
    expect(screen.queryByText(OFFLINE)).toBeNull();
    act(() => onlineManager.setOnline(false));
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.getByText('Pizzas')).toBeOnTheScreen();
    act(() => onlineManager.setOnline(true));
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });
});
