import type { Settings } from '../../config';

export type AppleScope = 'fullName' | 'email';

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

export interface AppleCredential {
  /** the identity token for the ordering server; the service may give none */
  identityToken: string | null;
  /** given only at an account's first sign-in, and only when the customer shares it */
  fullName: AppleFullName | null;
}

export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  /** Rejects when the customer cancels or the service fails. */
  signIn(request: { scopes: AppleScope[] }): Promise<AppleCredential>;
}

export type GoogleStatus = 'cancelled' | 'inProgress' | 'playServicesNotAvailable' | 'other';

/** A failed Google step, with the service's status told apart from its own message. */
export class GoogleSignInError extends Error {
  constructor(
    readonly status: GoogleStatus,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
    Object.setPrototypeOf(this, GoogleSignInError.prototype);
  }
}

export interface GoogleSignInService {
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  /** Rejects with a `GoogleSignInError` when Play services are missing or outdated. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<void>;
  /** Rejects with a `GoogleSignInError`, cancelling included. */
  signIn(): Promise<{ idToken: string | null }>;
}

export interface SocialSignIn {
  apple: AppleSignInService;
  google: GoogleSignInService;
}

export type SocialSignInSettings = Pick<
  Settings,
  'socialSignInProvider' | 'appleServiceId' | 'appleRedirectUri'
>;

/** Each platform's choice of implementation, by the provider setting. */
export type CreateSocialSignIn = (config: SocialSignInSettings) => SocialSignIn;
