/*
 * Turns Google's callback-style prompt into a promise of an id token or a `GoogleSignInError`.
 * `configure` has to supply a client id before `signIn`, which loads the script, initialises it if
 * that id is new and opens the prompt. The outcome comes from the credential callback, the
 * prompt's listener or a thrown error, and all three go through `settle`, which finishes the one
 * request held in `pending`.
 */
import { loadScript as defaultLoadScript } from './load-script';
import { GoogleSignInError, type GoogleSignInService } from './social-sign-in.types';

export const GOOGLE_IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';

/** The part of Google Identity Services that the sign-in uses. */
export interface GoogleIdentityServices {
  accounts: {
    id: {
      initialize(config: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        auto_select?: boolean;
        cancel_on_tap_outside?: boolean;
      }): void;
      prompt(listener?: (notification: PromptMoment) => void): void;
    };
  };
}

export interface PromptMoment {
  isNotDisplayed(): boolean;
  getNotDisplayedReason(): string;
  isSkippedMoment(): boolean;
  getSkippedReason(): string;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

interface WebGoogleOptions {
  loadScript?: (src: string) => Promise<void>;
  /** the service's global, once its script has run */
  services?: () => GoogleIdentityServices | undefined;
}

/**
 * Google Sign-In on the web through Google Identity Services: its prompt hands back an id
 * token (the "credential"), which is what the ordering server takes from the phones too.
 */
export function createWebGoogleSignIn({
  loadScript = defaultLoadScript,
  services = () => (globalThis as { google?: GoogleIdentityServices }).google,
}: WebGoogleOptions = {}): GoogleSignInService {
  let clientId = '';
  // The client id last given to `initialize`; a later `configure` with another id makes the two
  // differ and so brings a new initialisation.
  let initialisedFor = '';
  let pending: {
    resolve: (value: { idToken: string | null }) => void;
    reject: (error: GoogleSignInError) => void;
  } | null = null;

  const settle = (outcome: { idToken: string | null } | GoogleSignInError) => {
    const waiting = pending;
    // Cleared before answering, so the first outcome wins and a later one, such as a dismissal
    // after the credential, has no effect.
    pending = null;
    if (!waiting) return;
    if (outcome instanceof GoogleSignInError) waiting.reject(outcome);
    else waiting.resolve(outcome);
  };

  return {
    configure({ webClientId }) {
      clientId = webClientId;
    },
    // Play services exist on Android only.
    async hasPlayServices() {},
    async signIn() {
      if (pending) throw new GoogleSignInError('inProgress', 'A Google sign-in is already open');
      if (!clientId) throw new GoogleSignInError('other', 'No Google web client id is set');
      // The executor runs synchronously, so `pending` is set before the first await and two calls
      // in a row cannot both pass the check above.
      const result = new Promise<{ idToken: string | null }>((resolve, reject) => {
        pending = { resolve, reject };
      });
      try {
        await loadScript(GOOGLE_IDENTITY_SCRIPT);
        const id = services()?.accounts.id;
        if (!id) throw new Error('Google Identity Services did not start');
        // One initialisation per client id; its callback answers whichever sign-in waits.
        if (initialisedFor !== clientId) {
          id.initialize({
            client_id: clientId,
            callback: (response) => settle({ idToken: response.credential ?? null }),
            auto_select: false,
            cancel_on_tap_outside: true,
          });
          // Set only once `initialize` has returned: if it throws, the next attempt initialises
          // again.
          initialisedFor = clientId;
        }
        // Moments that match no branch, such as a dismissal with `credential_returned`, leave the
        // request open for the credential callback.
        id.prompt((moment) => {
          if (moment.isNotDisplayed()) {
            settle(
              new GoogleSignInError('other', `not displayed: ${moment.getNotDisplayedReason()}`),
            );
          } else if (moment.isSkippedMoment()) {
            settle(new GoogleSignInError('cancelled', `skipped: ${moment.getSkippedReason()}`));
          } else if (
            moment.isDismissedMoment() &&
            moment.getDismissedReason() !== 'credential_returned'
          ) {
            settle(new GoogleSignInError('cancelled', `dismissed: ${moment.getDismissedReason()}`));
          }
        });
      } catch (error) {
        // Settling instead of rethrowing frees `pending` for another try; the caller gets the
        // failure through `result`.
        settle(
          new GoogleSignInError('other', error instanceof Error ? error.message : String(error)),
        );
      }
      return result;
    },
  };
}
