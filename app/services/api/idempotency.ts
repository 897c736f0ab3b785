import { getRandomValues } from 'expo-crypto';

/** Header under which a write names its logical request, so the server applies it once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const hex = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/**
 * A fresh random key: a version 4 UUID from the platform's secure random source. It is built
 * from random bytes rather than the browser's `randomUUID`, which a page served over plain
 * http (the development app opened from a phone on the same network) does not have.
 */
export function newIdempotencyKey(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = Array.from(bytes, (byte) => hex[byte]).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
