import { createHash } from 'node:crypto';

import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';

import type { Clock } from '../clock';
import { readSandboxIdToken } from '../domain';
import { HttpError } from '../http';
import type { IdentityProviderSettings, IdentitySettings } from '../options';

export type IdentityProvider = 'apple' | 'google';

export interface VerifiedIdentity {
  sub: string;
  /** only an address the provider has verified */
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface IdentityVerifier {
  /** the identity the token proves, or null for a token that proves nothing */
  verify(
    provider: IdentityProvider,
    idToken: string,
    nonce: string | null,
  ): Promise<VerifiedIdentity | null>;
}

/** Development and tests: the sign-in sandbox's unsigned tokens. */
export const sandboxIdentities: IdentityVerifier = {
  verify: async (_provider, idToken) => readSandboxIdToken(idToken),
};

interface Provider {
  issuers: string[];
  keysUrl: string;
}

const PROVIDERS: Record<IdentityProvider, Provider> = {
  apple: { issuers: ['https://appleid.apple.com'], keysUrl: 'https://appleid.apple.com/auth/keys' },
  google: {
    issuers: ['https://accounts.google.com', 'accounts.google.com'],
    keysUrl: 'https://www.googleapis.com/oauth2/v3/certs',
  },
};

const UNAVAILABLE = 'Signing in with this service is not available right now, please try again';

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

// Apple writes the flag as a string, Google as a boolean.
const verifiedEmail = (claims: JWTPayload) =>
  claims.email_verified === true || claims.email_verified === 'true'
    ? (text(claims.email)?.toLowerCase() ?? null)
    : null;

const sha256Hex = (value: string) => createHash('sha256').update(value).digest('hex');

/** The app asked Apple with the hash of its nonce; the token must carry that hash back. */
function nonceMatches(claims: JWTPayload, nonce: string | null): boolean {
  const claimed = text(claims.nonce);
  if (nonce === null) return claimed === null;
  return claimed !== null && claimed === sha256Hex(nonce);
}

/** Tokens signed by the providers, checked against their published keys. */
export function providerIdentities(settings: IdentitySettings, clock: Clock): IdentityVerifier {
  const checkers = Object.fromEntries(
    (Object.keys(PROVIDERS) as IdentityProvider[]).map((name) => {
      const own: IdentityProviderSettings = settings[name];
      // the set is fetched once and kept; an unknown key id fetches it again, at most every 30 s
      const keys = createRemoteJWKSet(new URL(own.keysUrl ?? PROVIDERS[name].keysUrl), {
        cacheMaxAge: 60 * 60 * 1000,
        cooldownDuration: 30_000,
        timeoutDuration: 5_000,
      });
      return [name, { keys, audience: own.clientIds, issuers: PROVIDERS[name].issuers }];
    }),
  ) as Record<
    IdentityProvider,
    { keys: ReturnType<typeof createRemoteJWKSet>; audience: string[]; issuers: string[] }
  >;

  return {
    async verify(provider, idToken, nonce) {
      const checker = checkers[provider];
      let claims: JWTPayload;
      try {
        ({ payload: claims } = await jwtVerify(idToken, checker.keys, {
          issuer: checker.issuers,
          audience: checker.audience,
          algorithms: ['RS256', 'ES256'],
          requiredClaims: ['sub', 'exp', 'iat'],
          currentDate: new Date(clock.nowMs()),
        }));
      } catch (error) {
        // the provider's keys could not be had: not the customer's fault, and worth a retry
        if (error instanceof errors.JWKSTimeout || !(error instanceof errors.JOSEError)) {
          throw Object.assign(new HttpError(502, UNAVAILABLE), { cause: error });
        }
        return null;
      }
      if (provider === 'apple' && !nonceMatches(claims, nonce)) return null;
      const sub = text(claims.sub);
      if (!sub) return null;
      return {
        sub,
        email: verifiedEmail(claims),
        givenName: text(claims.given_name),
        familyName: text(claims.family_name),
      };
    },
  };
}
