const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * An installation id for the server's `session-id` header. It identifies, it does not
 * authenticate, so the ordinary generator is enough.
 */
export function generateSessionId(length = 32): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  }
  return id;
}
