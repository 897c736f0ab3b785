import { nativeAppleSignIn } from './native-apple.native';
import { nativeGoogleSignIn } from './native-google.native';
import { createSandboxSignIn } from './sandbox-sign-in';
import type { CreateSocialSignIn } from './social-sign-in.types';

/** The phones: Apple's and Google's own SDKs, or the development sheet. */
export const createSocialSignIn = ((config) =>
  config.socialSignInProvider === 'sandbox'
    ? createSandboxSignIn()
    : { apple: nativeAppleSignIn, google: nativeGoogleSignIn }) satisfies CreateSocialSignIn;
