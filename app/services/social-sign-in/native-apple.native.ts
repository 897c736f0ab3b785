/*
 * Answers the app's Apple sign-in calls with expo-apple-authentication, translating scope names on
 * the way in and trimming the credential on the way out.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInService } from './social-sign-in.types';

const SCOPES = {
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

export const nativeAppleSignIn = {
  // No on Android and on iOS before 13.
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn({ scopes }) {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: scopes.map((scope) => SCOPES[scope]),
    });
    const { fullName } = credential;
    // Apple may give no token or name, so null passes through for the caller to handle.
    return {
      identityToken: credential.identityToken,
      fullName: fullName
        ? { givenName: fullName.givenName, familyName: fullName.familyName }
        : null,
    };
  },
} satisfies AppleSignInService;
