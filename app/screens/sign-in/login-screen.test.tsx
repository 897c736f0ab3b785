/*
 * Runs the login form inside the app's navigation with a scripted send function, from its checks
 * to the screen the customer ends on. renderSignIn starts from a chosen navigation state and
 * exposes the requests sent, the stores and the focused path. fillIn then types and submits, and
 * the tests wait for the effects, since validation and requests are asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { deferred, renderSignIn, starts, type Send } from './test-harness';
import { logEvent, logLogin } from '../../services/analytics';
import { ApiError } from '../../services/api';

// Only the two logging functions are stubbed. Event names and login types stay real, so the
// expected 'click_login' and 'Email' are checked against the actual values.
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  logEvent: jest.fn(async () => undefined),
  logLogin: jest.fn(async () => undefined),
}));
jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn() },
}));

const tokens = { token: 'access-1', refreshToken: 'refresh-1' };

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in.email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in.password'), password);
  fireEvent.press(screen.getByTestId('sign-in.submit'));
}

// Clears recorded calls but not implementations, so the async stubs made in the factories above
// keep working.
beforeEach(() => jest.clearAllMocks());

describe('LoginScreen', () => {
  it('sends nothing for a form that fails its checks and names each fault', async () => {
    const { sent, rootStore } = renderSignIn(starts.root('signIn'));
    expect(rootStore.userStore.sessionId).not.toBeNull();
    // The address has no @ and the password has 7 characters, one short of the minimum, so both
    // faults must show at once.
    fillIn('aoife.example.ie', 'sevenCh');

    expect(await screen.findByText('Invalid email')).toBeTruthy();
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('logs the click once the request is under way and the login only after success', async () => {
    // Left open so that the state between the click and the server's answer can be examined.
    const answer = deferred<unknown>();
    const { sent, queryClient, rootStore } = renderSignIn(
      starts.root('signIn'),
      () => answer.promise,
    );
    // Notes how many mutations are running at the moment the click is logged. [1] means one click,
    // logged after the request had started; logging first would give [0].
    const runningWhenClicked: number[] = [];
    jest.mocked(logEvent).mockImplementation(async () => {
      runningWhenClicked.push(queryClient.isMutating());
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fillIn('aoife@example.ie', 'correct horse');

    await waitFor(() =>
      expect(sent).toEqual([
        {
          method: 'POST',
          path: '/login',
          body: { email: 'aoife@example.ie', password: 'correct horse' },
        },
      ]),
    );
    expect(logEvent).toHaveBeenCalledWith('click_login', { method: 'Email' });
    expect(runningWhenClicked).toEqual([1]);
    expect(logLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('sign-in.submit.spinner')).toBeTruthy();

    await act(async () => answer.resolve(tokens));
    await waitFor(() => expect(logLogin).toHaveBeenCalledWith({ method: 'Email' }));
    expect(rootStore.userStore.isAuthenticated).toBe(true);
    expect(dismiss).toHaveBeenCalled();
  });

  // The columns are the rejection, the text to show and the number of POSTs expected. The
  // transient 503 is sent three times, the 422 only once.
  it.each([
    [
      'the server refuses the password',
      new ApiError('Wrong email or password', { status: 422 }),
      'Wrong email or password',
      1,
    ],
    ['the failure has no value', undefined, null, 1],
    [
      'the server is down (sent three times)',
      new ApiError('Service unavailable', { status: 503, transient: true }),
      'Service unavailable',
      3,
    ],
  ])(
    'after a failed login where %s, shows the server message or nothing',
    async (_case, failure, shown, attempts) => {
      // Every attempt is rejected, so the repeats of a transient failure fail too and the last
      // error is what shows.
      const fail: Send = () => Promise.reject(failure);
      const { rootStore, sent } = renderSignIn(starts.root('signIn'), fail);
      fillIn('aoife@example.ie', 'correct horse');

      // Without this wait the spinner check below could pass before the request had even started.
      await waitFor(() => expect(sent.length).toBeGreaterThan(0));
      if (shown !== null) {
        await waitFor(() => expect(screen.getByTestId('sign-in.error')).toHaveTextContent(shown));
      }
      // The spinner goes only when the repeats are over, so the count of attempts and the missing
      // error text are final from here on.
      await waitFor(() => expect(screen.queryByTestId('sign-in.submit.spinner')).toBeNull());
      expect(sent.filter((request) => request.method === 'POST')).toHaveLength(attempts);
      if (shown === null) expect(screen.queryByTestId('sign-in.error')).toBeNull();
      expect(rootStore.userStore.isAuthenticated).toBe(false);
      expect(logLogin).not.toHaveBeenCalled();
    },
  );

  // Each expected path runs from the root route to the focused screen, so its third entry is the
  // screen that must be visible.
  it.each([
    ['the address search', starts.root('signIn'), ['tabNav', 'menuStack', 'menu']],
    ['the cart', starts.cart('signIn'), ['tabNav', 'menuStack', 'cart']],
    ['the Account tab', starts.accountTab('signIn'), ['tabNav', 'accountNav', 'account']],
  ])(
    'after a login reached from %s, returns where the customer was',
    async (_from, start, expected) => {
      const { focusedPath, navigation } = renderSignIn(start, async () => tokens);
      fillIn('aoife@example.ie', 'correct horse');

      await waitFor(() => expect(focusedPath()).toEqual(expected));
      // One set of tabs, and no sign-in or search screen beneath it to go back to.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['tabNav']);
      expect(screen.getByTestId(`at.${expected[2]}`)).toBeVisible();
    },
  );

  // The forgotten-password screen belongs to the root stack and has a path of one, while sign-up
  // opens inside the Account tab with the tabs still around it.
  it.each([
    ['forgotten password', 'sign-in.forgot-password', ['forgotPassword']],
    ['create an account', 'sign-in.sign-up', ['tabNav', 'accountNav', 'signUp']],
  ])('"%s" opens its screen from the Account tab', (_link, testID, expected) => {
    const { focusedPath } = renderSignIn(starts.accountTab('signIn'));
    fireEvent.press(screen.getByTestId(testID));
    expect(focusedPath()).toEqual(expected);
  });
});
