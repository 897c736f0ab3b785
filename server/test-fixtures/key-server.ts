/*
 * Serves two RS256 public keys over local HTTP as JWK sets and signs tokens with the matching
 * private keys, so token checking can run without the real providers. The returned settings point
 * the server at the two key addresses, and a test passes it what sign returns. Issue and expiry
 * times come from the nowSeconds callback, which the harness ties to the clock it gives the
 * server.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';

import type { IdentitySettings } from '../options';

export const APPLE_CLIENT_ID = 'ie.tavernoly.app';
export const GOOGLE_CLIENT_ID = 'tavernoly-web.apps.example.com';

export const ISSUERS = {
  apple: 'https://appleid.apple.com',
  google: 'https://accounts.google.com',
};

export interface KeyServer {
  settings: IdentitySettings;
  /** how often each provider's key set was fetched */
  fetches: { apple: number; google: number };
  /** a token signed with the provider's published key; `forged` signs with a key of nobody's */
  sign(
    provider: 'apple' | 'google',
    claims: JWTPayload,
    options?: { forged?: boolean; expiresIn?: string | number },
  ): Promise<string>;
  close(): Promise<void>;
}

/** The providers' published key sets, with keys made for the test. */
export async function startKeyServer(nowSeconds: () => number): Promise<KeyServer> {
  const keys = {
    apple: await generateKeyPair('RS256'),
    google: await generateKeyPair('RS256'),
  };
  // This public key is never served, so a signature made with its private half matches nothing in
  // either key set.
  const stranger = await generateKeyPair('RS256');
  const fetches = { apple: 0, google: 0 };
  const published = async (provider: 'apple' | 'google') => ({
    keys: [{ ...(await exportJWK(keys[provider].publicKey)), kid: provider, alg: 'RS256' }],
  });
  const server = createServer(async (request, response) => {
    const provider = request.url === '/apple/keys' ? 'apple' : 'google';
    fetches[provider] += 1;
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(await published(provider)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    settings: {
      apple: { clientIds: [APPLE_CLIENT_ID], keysUrl: `${base}/apple/keys` },
      google: { clientIds: [GOOGLE_CLIENT_ID], keysUrl: `${base}/google/keys` },
    },
    fetches,
    // Claims are spread after iss and aud, so a test can replace either, while iat and exp are set
    // later and win over values in claims. A numeric expiresIn is the absolute exp in seconds, not
    // a lifetime; without options, a token signed at 1000 expires at 1600.
    async sign(provider, claims, options = {}) {
      const key: CryptoKey = options.forged ? stranger.privateKey : keys[provider].privateKey;
      const now = nowSeconds();
      return new SignJWT({
        iss: ISSUERS[provider],
        aud: provider === 'apple' ? APPLE_CLIENT_ID : GOOGLE_CLIENT_ID,
        ...claims,
      })
        .setProtectedHeader({ alg: 'RS256', kid: provider })
        .setIssuedAt(now)
        .setExpirationTime(typeof options.expiresIn === 'number' ? options.expiresIn : now + 600)
        .sign(key);
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
