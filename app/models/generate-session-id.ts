import { getRandomValues } from 'expo-crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's length that fits a byte: bytes from here up would
// favour the first letters, so they are drawn again.
const FAIR_LIMIT = 256 - (256 % ALPHABET.length);

export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const cryptoBytes: RandomBytes = (bytes) => getRandomValues(bytes);

/**
 * An installation id for the server's `session-id` header. A visitor's cart is found by it
 * alone, so it must not be guessable: it comes from the platform's cryptographic source.
 */
export function generateSessionId(length = 32, randomBytes: RandomBytes = cryptoBytes): string {
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(new Uint8Array(length))) {
      if (byte < FAIR_LIMIT && id.length < length) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
