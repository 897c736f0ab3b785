export { SandboxIdentityHost } from './sandbox-identity-sheet';
export { sandboxRequests } from './sandbox-requests';
export type { SandboxPerson, SandboxRequest, SandboxService } from './sandbox-requests';
export { createSandboxSignIn } from './sandbox-sign-in';
export { sandboxIdToken } from './sandbox-token';
export { createSocialSignIn } from './social-sign-in';
export { socialSignIn, SocialSignInProvider, useSocialSignIn } from './social-sign-in-context';
export { GoogleSignInError } from './social-sign-in.types';
export type {
  AppleCredential,
  AppleFullName,
  AppleScope,
  AppleSignInService,
  GoogleSignInService,
  GoogleStatus,
  SocialSignIn,
} from './social-sign-in.types';
export { createWebAppleSignIn } from './web-apple';
export type { AppleIdAuth } from './web-apple';
export { createWebGoogleSignIn } from './web-google';
export type { GoogleIdentityServices, PromptMoment } from './web-google';
