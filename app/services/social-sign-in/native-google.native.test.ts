/*
 * Checks how the Google SDK's error codes and its two kinds of sign-in answer become the app's own
 * statuses and results.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { nativeGoogleSignIn, toGoogleSignInError } from './native-google.native';

/**
 * Mimics the SDK's rejections: an ordinary Error with a string `code` added.
 */
const codeError = (code: string) => Object.assign(new Error(`native ${code}`), { code });

describe('the Google SDK on the phones', () => {
  it.each([
    ['SIGN_IN_CANCELLED', 'cancelled'],
    ['IN_PROGRESS', 'inProgress'],
    ['PLAY_SERVICES_NOT_AVAILABLE', 'playServicesNotAvailable'],
    ['SIGN_IN_REQUIRED', 'other'],
  ])('reads the code %s as %s and keeps the message', (code, status) => {
    // A code without a case of its own, such as SIGN_IN_REQUIRED, falls to `other`.
    expect(toGoogleSignInError(codeError(code))).toMatchObject({
      status,
      message: `native ${code}`,
    });
  });

  it('fails a sign-in that the SDK answers as cancelled', async () => {
    // The SDK resolves here, yet the caller must see a rejection.
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(nativeGoogleSignIn.signIn()).rejects.toMatchObject({ status: 'cancelled' });
  });

  it('reads the id token of a success, which may be absent', async () => {
    const user = { idToken: null, serverAuthCode: null, scopes: [], user: {} as never };
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'success', data: user });
    await expect(nativeGoogleSignIn.signIn()).resolves.toEqual({ idToken: null });
  });
});
