/*
 * Wraps the Google SDK so that callers of hasPlayServices and signIn see one error type,
 * GoogleSignInError, whatever the SDK throws. Both pass failures through toGoogleSignInError,
 * which keeps the message and picks the status.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInService } from './social-sign-in.types';

export function toGoogleSignInError(error: unknown): GoogleSignInError {
  // signIn throws its own `cancelled` error inside the try, so its catch hands that error back
  // here; returning it as it is keeps the status.
  if (error instanceof GoogleSignInError) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (!isErrorWithCode(error)) return new GoogleSignInError('other', message);
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return new GoogleSignInError('cancelled', message);
    case statusCodes.IN_PROGRESS:
      return new GoogleSignInError('inProgress', message);
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return new GoogleSignInError('playServicesNotAvailable', message);
    default:
      return new GoogleSignInError('other', message);
  }
}

export const nativeGoogleSignIn = {
  configure({ webClientId, offlineAccess }) {
    GoogleSignin.configure({ webClientId, offlineAccess });
  },
  async hasPlayServices(options) {
    try {
      await GoogleSignin.hasPlayServices(options);
    } catch (error) {
      throw toGoogleSignInError(error);
    }
  },
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      // This version answers a cancelled sign-in instead of rejecting it.
      if (isCancelledResponse(response)) {
        throw new GoogleSignInError('cancelled', 'The customer closed the Google sign-in');
      }
      // Past the cancelled check the response is a success, but its idToken may still be null.
      return { idToken: response.data.idToken };
    } catch (error) {
      throw toGoogleSignInError(error);
    }
  },
} satisfies GoogleSignInService;
