import { createSandboxSignIn } from './sandbox-sign-in';
import type { CreateSocialSignIn } from './social-sign-in.types';
import { createWebAppleSignIn } from './web-apple';
import { createWebGoogleSignIn } from './web-google';

/** The web: Apple's and Google's web scripts, or the development sheet. */
export const createSocialSignIn = ((config) =>
  config.socialSignInProvider === 'sandbox'
    ? createSandboxSignIn()
    : {
        apple: createWebAppleSignIn({
          clientId: config.appleServiceId,
          redirectUri: config.appleRedirectUri,
        }),
        google: createWebGoogleSignIn(),
      }) satisfies CreateSocialSignIn;
