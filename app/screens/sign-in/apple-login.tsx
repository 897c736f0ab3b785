/*
 * Draws an Apple sign-in button where the service reports it as available, and exchanges the
 * identity token Apple returns for the app's own token pair. A press gets the credential,
 * appleLoginBody shapes it into the request, and the mutation hands the resulting tokens to the
 * caller's onSuccess.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SocialButton } from './social-button';
import { Ionicons } from '../../components';
import { firebaseEvents, logEvent, LoginType } from '../../services/analytics';
import { urls, usePost, type TokenPair } from '../../services/api';
import { crashReports } from '../../services/crash-reports';
import { useSocialSignIn, type AppleCredential } from '../../services/social-sign-in';
import { showToast } from '../../services/toast';
import { palette } from '../../theme';

export interface AppleLoginBody {
  idToken: string;
  firstName?: string;
  lastName?: string;
}

/** The names go only when Apple gave them: it does so at an account's first sign-in alone. */
export function appleLoginBody(idToken: string, fullName: AppleCredential['fullName']) {
  const body: AppleLoginBody = { idToken };
  // A null or empty name leaves its key out altogether: a given name with no family name yields
  // only idToken and firstName.
  if (fullName?.givenName) body.firstName = fullName.givenName;
  if (fullName?.familyName) body.lastName = fullName.familyName;
  return body;
}

export interface SocialLoginProps {
  onSuccess: (tokens: TokenPair) => void;
  style?: StyleProp<ViewStyle>;
}

export function AppleLogin({ onSuccess, style }: SocialLoginProps) {
  const { apple } = useSocialSignIn();
  const [available, setAvailable] = useState(false);
  const login = usePost<TokenPair, AppleLoginBody>(urls.appleLogin.endpoint, { onSuccess });

  useEffect(() => {
    // Keeps a late answer from setting state after unmounting or after the service has changed. A
    // rejected check is swallowed and leaves the button hidden.
    let shown = true;
    apple.isAvailable().then(
      (answer) => {
        if (shown) setAvailable(answer);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [apple]);

  const press = async () => {
    // Drops a press while a login request is running, so a second one is not posted.
    if (login.isPending) return;
    try {
      const credential = await apple.signIn({ scopes: ['fullName', 'email'] });
      if (!credential.identityToken) {
        showToast('Failed to login with Apple');
        return;
      }
      login.mutate(appleLoginBody(credential.identityToken, credential.fullName));
      void logEvent(firebaseEvents.clickLogin, { method: LoginType.APPLE_ID });
    } catch (error) {
      crashReports.captureException(error);
      showToast('Cancelled login with Apple');
    }
  };

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!available) return null;
  return (
    <SocialButton
      label="Sign in with Apple"
      tone="dark"
      onPress={() => void press()}
      style={style}
      testID="social-login.apple"
    >
      <Ionicons name="logo-apple" size={36} color={palette.white} />
    </SocialButton>
  );
}
