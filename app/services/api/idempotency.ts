import { randomUUID } from 'expo-crypto';

/** Header under which a write names its logical request, so the server applies it once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh random key: a version 4 UUID from the platform's secure random source. */
export const newIdempotencyKey = (): string => randomUUID();
