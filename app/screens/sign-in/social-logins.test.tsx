/*
 * Exercises the Apple and Google buttons on the login and sign-up screens, from the press through
 * the outside service and the server to the final route. The service is a fake handed to
 * renderSignIn, so a test decides whether it gives a token, gives none or throws. Success is
 * judged by the request, the stored tokens and the events; failure by the toast, the crash report
 * and the absence of a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, renderSignIn, starts } from './test-harness';
import { settings } from '../../config';
import { logEvent, logLogin } from '../../services/analytics';
import { crashReports } from '../../services/crash-reports';
import {
  createSandboxSignIn,
  GoogleSignInError,
  sandboxRequests,
  type AppleCredential,
  type GoogleStatus,
  type SocialSignIn,
} from '../../services/social-sign-in';
import { showToast } from '../../services/toast';

jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  logEvent: jest.fn(async () => undefined),
  logLogin: jest.fn(async () => undefined),
}));
jest.mock('../../services/crash-reports', () => ({
  crashReports: { captureException: jest.fn(), captureMessage: jest.fn() },
}));
// Toasts are the visible answer to a failed sign-in, so they are recorded here instead of shown.
jest.mock('../../services/toast', () => ({
  ...jest.requireActual('../../services/toast'),
  showToast: jest.fn(),
}));

const tokens = { token: 'access-1', refreshToken: 'refresh-1' };

/**
 * With no arguments, both services are available and give a token. A test overrides just the part
 * it is about.
 */
function fakeSocial({
  appleAvailable = true,
  apple = async (): Promise<AppleCredential> => ({ identityToken: 'apple-token', fullName: null }),
  google = async (): Promise<{ idToken: string | null }> => ({ idToken: 'google-token' }),
} = {}) {
  // satisfies checks the fake against the real interface yet keeps the mock types, so tests can
  // assert on the calls.
  return {
    apple: { isAvailable: jest.fn(async () => appleAvailable), signIn: jest.fn(apple) },
    google: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => undefined),
      signIn: jest.fn(google),
    },
  } satisfies SocialSignIn;
}

/**
 * The Apple button appears only after the availability check has answered, so it must be awaited;
 * the Google button is there from the first render.
 */
const appleButton = () => screen.findByLabelText('Sign in with Apple');
const googleButton = () => screen.getByLabelText('Continue with Google');

beforeEach(() => jest.clearAllMocks());

describe('Sign in with Apple', () => {
  it('shows only the Google button where Apple is not available', async () => {
    const social = fakeSocial({ appleAvailable: false });
    renderSignIn(starts.root('signIn'), undefined, social);
    await waitFor(() => expect(social.apple.isAvailable).toHaveBeenCalled());
    // The check has been called by now, but its answer may not have reached the screen. This lets
    // it through, so that the missing button is a result and not just a matter of timing.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
    expect(googleButton()).toBeVisible();
  });

  // The rows pair the name Apple gives with the fields expected beside the token. A missing part
  // is left out: a null family name must not arrive as lastName: null.
  it.each([
    [
      'with the names Apple gave',
      { givenName: 'Aoife', familyName: 'Byrne' },
      { firstName: 'Aoife', lastName: 'Byrne' },
    ],
    ['without a name', null, {}],
    ['with a given name only', { givenName: 'Aoife', familyName: null }, { firstName: 'Aoife' }],
  ])('sends the token %s and signs in from the address search', async (_case, fullName, names) => {
    // Holds back the server's answer, so the request and the click event can be examined while the
    // login is still running.
    const answer = deferred<unknown>();
    const social = fakeSocial({ apple: async () => ({ identityToken: 'apple-token', fullName }) });
    const { sent, queryClient, rootStore, focusedPath } = renderSignIn(
      starts.root('signIn'),
      () => answer.promise,
      social,
    );
    const runningWhenClicked: number[] = [];
    jest.mocked(logEvent).mockImplementation(async () => {
      // Notes how many mutations are running at the moment the click is logged. The expected [1]
      // below means one event, logged after the request had started.
      runningWhenClicked.push(queryClient.isMutating());
    });
    fireEvent.press(await appleButton());

    await waitFor(() =>
      expect(sent).toEqual([
        { method: 'POST', path: 'login-apple', body: { idToken: 'apple-token', ...names } },
      ]),
    );
    expect(social.apple.signIn).toHaveBeenCalledWith({ scopes: ['fullName', 'email'] });
    expect(logEvent).toHaveBeenCalledWith('click_login', { method: 'AppleID' });
    expect(runningWhenClicked).toEqual([1]);

    // Answering inside act lets the updates that follow be applied before the route is checked.
    await act(async () => answer.resolve(tokens));
    await waitFor(() => expect(focusedPath()).toEqual(['tabNav', 'menuStack', 'menu']));
    expect(rootStore.userStore).toMatchObject(tokens);
    expect(logLogin).toHaveBeenCalledWith({ method: 'AppleID' });
  });

  // The last column tells whether an exception is reported: a missing token is a normal return and
  // gives none, while a cancelled attempt throws and gives one.
  it.each([
    [
      'gives no token',
      async () => ({ identityToken: null, fullName: null }),
      'Failed to login with Apple',
      false,
    ],
    [
      'is cancelled',
      async () => {
        throw new Error('The user canceled the authorization attempt');
      },
      'Cancelled login with Apple',
      true,
    ],
  ])('sends nothing when Apple %s', async (_case, apple, toast, reported) => {
    const social = fakeSocial({ apple });
    const { sent } = renderSignIn(starts.root('signIn'), undefined, social);
    fireEvent.press(await appleButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(crashReports.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(sent).toEqual([]);
    // The click event belongs to a sent request, so an attempt that ends at Apple's sheet logs
    // nothing.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('Google Sign-In', () => {
  it('configures, checks Play services and returns to the cart after signing in', async () => {
    const social = fakeSocial();
    const { sent, focusedPath } = renderSignIn(starts.cart('signIn'), async () => tokens, social);
    // Checked before any press: configuration must happen when the screen renders, ahead of the
    // first sign-in.
    expect(social.google.configure).toHaveBeenCalledWith({
      webClientId: settings.googleWebClient,
      offlineAccess: true,
    });
    fireEvent.press(googleButton());

    // The cart lies directly beneath the sign-in stack, so leaving the login screen returns there
    // and not to the menu.
    await waitFor(() => expect(focusedPath()).toEqual(['tabNav', 'menuStack', 'cart']));
    expect(social.google.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
    expect(sent).toEqual([
      { method: 'POST', path: 'login-google', body: { idToken: 'google-token' } },
    ]);
    expect(logEvent).toHaveBeenCalledWith('click_login', { method: 'Google' });
    expect(logLogin).toHaveBeenCalledWith({ method: 'Google' });
  });

  // The columns are the status, the toast and the start of the report. The report continues with
  // the error's own message and a blank, which is why the third column ends in a blank: 'Google
  // sign in cancelled ' becomes 'Google sign in cancelled the service said no '.
  it.each<[GoogleStatus, string, string]>([
    ['cancelled', 'Cancelled sign in with Google', 'Google sign in cancelled '],
    ['inProgress', 'Google signin alredy in progress', 'Google sign in in progress '],
    [
      'playServicesNotAvailable',
      'Play services not available',
      'play services not available or outdated ',
    ],
    [
      'other',
      'Something went wrong with Google sign in',
      'Something went wrong with Google login ',
    ],
  ])('answers the status %s with its toast and report', async (status, toast, report) => {
    const social = fakeSocial({
      google: async () => {
        throw new GoogleSignInError(status, 'the service said no');
      },
    });
    const { sent } = renderSignIn(starts.root('signIn'), undefined, social);
    fireEvent.press(googleButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(crashReports.captureMessage).toHaveBeenCalledWith(`${report}the service said no `);
    expect(sent).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Here the service succeeds but its token is null. Nothing was thrown, so the report is a
  // message and not an exception.
  it('reports a missing token and sends nothing', async () => {
    const { sent } = renderSignIn(
      starts.root('signIn'),
      undefined,
      fakeSocial({ google: async () => ({ idToken: null }) }),
    );
    fireEvent.press(googleButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Failed to login with Google'));
    expect(crashReports.captureMessage).toHaveBeenCalledWith(
      'Failed to retreive token from Google',
    );
    expect(sent).toEqual([]);
  });

  it('says a sign-in is under way when pressed again while the sheet is open', async () => {
    // The fake above answers immediately. The sandbox keeps its request open until the test
    // answers it, which a second press during the first needs.
    const { sent } = renderSignIn(starts.root('signIn'), undefined, createSandboxSignIn());
    fireEvent.press(googleButton());
    // Without this wait, the second press could come before the first request is open and would
    // not meet a sign-in in progress.
    await waitFor(() => expect(sandboxRequests.current()).not.toBeNull());
    fireEvent.press(googleButton());

    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Google signin alredy in progress'));
    // Answering null closes the open sheet as a cancellation.
    await act(async () => sandboxRequests.current()?.answer(null));
    // The second press has already raised a toast, so only the latest call is compared.
    expect(showToast).toHaveBeenLastCalledWith('Cancelled sign in with Google');
    expect(sent).toEqual([]);
  });
});

describe('the social buttons on the sign-up screen', () => {
  // The same buttons end differently here: the login screen beneath is skipped too, and although
  // the click is logged, no completed login follows.
  it('end with the registration step: back to the cart, no login event', async () => {
    const { focusedPath, rootStore } = renderSignIn(
      starts.cart('signIn', 'signUp'),
      async () => tokens,
      fakeSocial(),
    );
    fireEvent.press(await appleButton());

    await waitFor(() => expect(focusedPath()).toEqual(['tabNav', 'menuStack', 'cart']));
    expect(rootStore.userStore.isAuthenticated).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('click_login', { method: 'AppleID' });
    expect(logLogin).not.toHaveBeenCalled();
  });
});
