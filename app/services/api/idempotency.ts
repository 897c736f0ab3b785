/** Header under which a write names its logical request, so the server applies it once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): unknown } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    // Engines without a random source of the platform (older Hermes builds): the key only has
    // to be unlikely to repeat, it guards no secret.
    for (let index = 0; index < count; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A fresh random key (122 random bits, in the form of a version 4 UUID). */
export function newIdempotencyKey(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
