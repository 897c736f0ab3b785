/*
 * Signs the customer in with Google and exchanges the ID token for the app's own token pair, which
 * goes to the caller's onSuccess. Configuration happens on mount; a press then checks Play
 * services, signs in and posts the token. Failures on the way to the token end in a toast and a
 * crash report message.
 */
import { useEffect } from 'react';

import type { SocialLoginProps } from './apple-login';
import { SocialButton } from './social-button';
import { Ionicons } from '../../components';
import { settings } from '../../config';
import { firebaseEvents, logEvent, LoginType } from '../../services/analytics';
import { urls, usePost, type TokenPair } from '../../services/api';
import { crashReports } from '../../services/crash-reports';
import {
  GoogleSignInError,
  useSocialSignIn,
  type GoogleStatus,
} from '../../services/social-sign-in';
import { showToast } from '../../services/toast';
import { palette } from '../../theme';

/**
 * Typed as a Record over GoogleStatus, so a status added there does not compile until it has its
 * texts here. The toast is for the customer, the report for the crash log.
 */
const FAILURES: Record<GoogleStatus, { toast: string; report: string }> = {
  cancelled: { toast: 'Cancelled sign in with Google', report: 'Google sign in cancelled' },
  inProgress: { toast: 'Google signin alredy in progress', report: 'Google sign in in progress' },
  playServicesNotAvailable: {
    toast: 'Play services not available',
    report: 'play services not available or outdated',
  },
  other: {
    toast: 'Something went wrong with Google sign in',
    report: 'Something went wrong with Google login',
  },
};

export function GoogleLogin({ onSuccess, style }: SocialLoginProps) {
  const { google } = useSocialSignIn();
  const login = usePost<TokenPair, { idToken: string }>(urls.googleLogin.endpoint, { onSuccess });

  useEffect(() => {
    google.configure({ webClientId: settings.googleWebClient, offlineAccess: true });
  }, [google]);

  const press = async () => {
    if (login.isPending) return;
    try {
      // A rejection here jumps to the catch, so sign-in is not started without Play services.
      await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const { idToken } = await google.signIn();
      // Sign-in can finish without a token and without throwing, so this case needs its own
      // message.
      if (!idToken) {
        showToast('Failed to login with Google');
        crashReports.captureMessage('Failed to retreive token from Google');
        return;
      }
      login.mutate({ idToken });
      void logEvent(firebaseEvents.clickLogin, { method: LoginType.GOOGLE });
    } catch (error) {
      // An error of another class counts as "other": new Error('offline') shows "Something went
      // wrong with Google sign in" and reports the text for that status followed by "offline".
      const status = error instanceof GoogleSignInError ? error.status : 'other';
      const message = error instanceof Error ? error.message : String(error);
      showToast(FAILURES[status].toast);
      crashReports.captureMessage(`${FAILURES[status].report} ${message} `);
    }
  };

  return (
    <SocialButton
      label="Continue with Google"
      tone="light"
      onPress={() => void press()}
      style={style}
      testID="social-login.google"
    >
      <Ionicons name="logo-google" size={36} color={palette.black} />
    </SocialButton>
  );
}
