/*
 * Drives the two web sign-in adapters through injected loaders and fake page globals, so no
 * network or browser prompt is involved. The Google cases fire prompt moments and credential
 * callbacks in a chosen order and check the token or status the promise ends with. The Apple cases
 * feed in a pop-up answer or rejection and check the credential, the init settings and the error
 * text. Each case builds its own adapter, which matters because the Google one keeps its open
 * request and last initialised client id in a closure.
 */
import { createWebAppleSignIn, type AppleIdAuth } from './web-apple';
import {
  createWebGoogleSignIn,
  type GoogleIdentityServices,
  type PromptMoment,
} from './web-google';

// The services' scripts cannot be fetched here: these stand in for what they put on the page.
function moment(kind: 'notDisplayed' | 'skipped' | 'dismissed', reason: string): PromptMoment {
  // Just the predicate matching `kind` is true, while all three getters return the same reason;
  // the adapter reads a reason only after its predicate has said yes.
  return {
    isNotDisplayed: () => kind === 'notDisplayed',
    getNotDisplayedReason: () => reason,
    isSkippedMoment: () => kind === 'skipped',
    getSkippedReason: () => reason,
    isDismissedMoment: () => kind === 'dismissed',
    getDismissedReason: () => reason,
  };
}

/**
 * The test scripts the prompt: its function receives the callback captured at initialisation and
 * the adapter's listener, and may call either, both or neither.
 */
function googleScript(
  prompt: (
    callback: (r: { credential?: string }) => void,
    listener: (m: PromptMoment) => void,
  ) => void,
) {
  // Does nothing until `initialize` replaces it. The prompt reads the variable at call time, so a
  // second sign-in, which initialises nothing, still reaches the callback captured by the first.
  let callback: (response: { credential?: string }) => void = () => undefined;
  const id = {
    initialize: jest.fn((config: { callback: typeof callback }) => {
      callback = config.callback;
    }),
    prompt: jest.fn((listener?: (m: PromptMoment) => void) =>
      prompt(callback, listener ?? (() => undefined)),
    ),
  };
  return { id, services: (): GoogleIdentityServices => ({ accounts: { id } }) };
}

describe('Google Sign-In on the web', () => {
  it('hands back the credential of the prompt as the id token, initialising once', async () => {
    const script = googleScript((callback, listener) => {
      // The dismissal arrives before the credential. With the reason `credential_returned` the
      // adapter has to leave the request open, or it would fail as cancelled and the callback
      // would find nothing to settle.
      listener(moment('dismissed', 'credential_returned'));
      callback({ credential: 'google-id-token' });
    });
    const loadScript = jest.fn(async () => undefined);
    const google = createWebGoogleSignIn({ loadScript, services: script.services });
    google.configure({ webClientId: 'client-1.apps.googleusercontent.com', offlineAccess: true });

    await expect(google.signIn()).resolves.toEqual({ idToken: 'google-id-token' });
    await expect(google.signIn()).resolves.toEqual({ idToken: 'google-id-token' });
    expect(loadScript).toHaveBeenCalledWith('https://accounts.google.com/gsi/client');
    expect(script.id.initialize).toHaveBeenCalledTimes(1);
    expect(script.id.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ client_id: 'client-1.apps.googleusercontent.com' }),
    );
  });

  // The status follows the kind of moment, not its reason: `suppressed_by_user` still gives
  // 'other', because the prompt was never displayed.
  it.each([
    ['skipped', moment('skipped', 'user_cancel'), 'cancelled'],
    ['dismissed', moment('dismissed', 'cancel_called'), 'cancelled'],
    ['not displayed', moment('notDisplayed', 'suppressed_by_user'), 'other'],
  ])('fails a prompt that was %s with its status', async (_case, answer, status) => {
    const script = googleScript((_callback, listener) => listener(answer));
    const google = createWebGoogleSignIn({
      loadScript: async () => undefined,
      services: script.services,
    });
    google.configure({ webClientId: 'client-1', offlineAccess: true });
    await expect(google.signIn()).rejects.toMatchObject({ status });
  });

  it('refuses a second sign-in while the prompt is open', async () => {
    const script = googleScript(() => undefined);
    const google = createWebGoogleSignIn({
      loadScript: async () => undefined,
      services: script.services,
    });
    google.configure({ webClientId: 'client-1', offlineAccess: true });
    // Not awaited, since this promise never settles. The adapter marks the request as open before
    // its first await, so the next call is refused without waiting for the script.
    void google.signIn();
    await expect(google.signIn()).rejects.toMatchObject({ status: 'inProgress' });
  });

  it.each([
    ['no client id is set', '', async () => undefined],
    ['the script does not load', 'client-1', async () => Promise.reject(new Error('offline'))],
  ])('fails as "other" when %s, and may be tried again', async (_case, clientId, loadScript) => {
    // Neither row gets as far as `services`: the empty id is refused before loading, and the
    // rejected load goes straight to the adapter's catch.
    const google = createWebGoogleSignIn({ loadScript, services: () => undefined });
    google.configure({ webClientId: clientId, offlineAccess: true });
    await expect(google.signIn()).rejects.toMatchObject({ status: 'other' });
    // A failed load has to release the open request; otherwise this second try would be turned
    // away as `inProgress`.
    await expect(google.signIn()).rejects.not.toMatchObject({ status: 'inProgress' });
  });
});

describe('Sign in with Apple on the web', () => {
  function appleScript(signIn: AppleIdAuth['auth']['signIn']) {
    const auth = { init: jest.fn(), signIn: jest.fn(signIn) };
    return { auth, appleId: (): AppleIdAuth => ({ auth }) };
  }

  it('is available only with a service id', async () => {
    const options = { redirectUri: '', loadScript: async () => undefined };
    await expect(createWebAppleSignIn({ ...options, clientId: '' }).isAvailable()).resolves.toBe(
      false,
    );
    await expect(
      createWebAppleSignIn({ ...options, clientId: 'ie.tavernoly.web' }).isAvailable(),
    ).resolves.toBe(true);
  });

  // Token and name fall back to null independently. The last row has a `code` but no `id_token`,
  // so its token is null, and the email of the first row is not carried into the credential.
  it.each([
    [
      'a first sign-in with the name',
      {
        authorization: { id_token: 'apple-id-token' },
        user: { email: 'a@example.ie', name: { firstName: 'Aoife', lastName: 'Byrne' } },
      },
      { identityToken: 'apple-id-token', fullName: { givenName: 'Aoife', familyName: 'Byrne' } },
    ],
    [
      'a later one without',
      { authorization: { id_token: 'apple-id-token' } },
      { identityToken: 'apple-id-token', fullName: null },
    ],
    [
      'an answer without a token',
      { authorization: { code: 'c' } },
      { identityToken: null, fullName: null },
    ],
  ])('reads %s from the pop-up', async (_case, answer, credential) => {
    const script = appleScript(async () => answer);
    const apple = createWebAppleSignIn({
      clientId: 'ie.tavernoly.web',
      redirectUri: 'https://order.tavernoly.ie/apple',
      loadScript: async () => undefined,
      appleId: script.appleId,
    });
    await expect(apple.signIn({ scopes: ['fullName', 'email'] })).resolves.toEqual(credential);
    expect(script.auth.init).toHaveBeenCalledWith({
      clientId: 'ie.tavernoly.web',
      scope: 'name email',
      redirectURI: 'https://order.tavernoly.ie/apple',
      usePopup: true,
    });
  });

  it('turns a closed pop-up into an error that names why', async () => {
    // The rejection is a plain object, which would read `[object Object]` if turned into text
    // whole; the message expected below shows that its `error` field was used.
    const script = appleScript(() => Promise.reject({ error: 'popup_closed_by_user' }));
    const apple = createWebAppleSignIn({
      clientId: 'ie.tavernoly.web',
      redirectUri: '',
      loadScript: async () => undefined,
      appleId: script.appleId,
    });
    await expect(apple.signIn({ scopes: ['email'] })).rejects.toThrow(
      new Error('Sign in with Apple failed: popup_closed_by_user'),
    );
  });
});
