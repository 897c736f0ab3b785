import { loadScript as defaultLoadScript } from './load-script';
import type { AppleScope, AppleSignInService } from './social-sign-in.types';

export const APPLE_ID_SCRIPT =
  'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

/** The part of Sign in with Apple JS that the sign-in uses. */
export interface AppleIdAuth {
  auth: {
    init(config: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
    signIn(): Promise<{
      authorization?: { id_token?: string; code?: string };
      user?: { email?: string; name?: { firstName?: string; lastName?: string } };
    }>;
  };
}

interface WebAppleOptions {
  /** the service id registered with Apple; without one the button is not shown */
  clientId: string;
  /** the return address registered with it; the page's own origin when empty */
  redirectUri: string;
  loadScript?: (src: string) => Promise<void>;
  appleId?: () => AppleIdAuth | undefined;
}

const SCOPES: Record<AppleScope, string> = { fullName: 'name', email: 'email' };

const textOrNull = (value: string | undefined) => (value ? value : null);

/** Sign in with Apple on the web, in Apple's pop-up, which hands back the identity token. */
export function createWebAppleSignIn({
  clientId,
  redirectUri,
  loadScript = defaultLoadScript,
  appleId = () => (globalThis as { AppleID?: AppleIdAuth }).AppleID,
}: WebAppleOptions): AppleSignInService {
  return {
    isAvailable: async () => clientId !== '',
    async signIn({ scopes }) {
      await loadScript(APPLE_ID_SCRIPT);
      const service = appleId();
      if (!service) throw new Error('Sign in with Apple did not start');
      service.auth.init({
        clientId,
        scope: scopes.map((scope) => SCOPES[scope]).join(' '),
        redirectURI: redirectUri || globalThis.location?.origin || '',
        usePopup: true,
      });
      let answer: Awaited<ReturnType<AppleIdAuth['auth']['signIn']>>;
      try {
        answer = await service.auth.signIn();
      } catch (failure) {
        // The pop-up rejects with a plain record such as { error: "popup_closed_by_user" }.
        const reason = (failure as { error?: unknown } | null)?.error;
        throw new Error(`Sign in with Apple failed: ${String(reason ?? failure)}`);
      }
      const name = answer.user?.name;
      return {
        identityToken: textOrNull(answer.authorization?.id_token),
        fullName: name
          ? { givenName: textOrNull(name.firstName), familyName: textOrNull(name.lastName) }
          : null,
      };
    },
  };
}
