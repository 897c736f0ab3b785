import { newIdempotencyKey } from './idempotency';

// The browser build of the random source, over the page's own `crypto`.
jest.unmock('expo-crypto');

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('idempotency keys', () => {
  const saved = globalThis.crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: saved, configurable: true });
  });

  it('are version 4 UUIDs, each new, even where the page has no randomUUID (plain http)', () => {
    // A page that is not a secure context has getRandomValues but not randomUUID.
    Object.defineProperty(globalThis.crypto, 'randomUUID', {
      value: undefined,
      configurable: true,
    });
    const keys = Array.from({ length: 200 }, () => newIdempotencyKey());
    for (const key of keys) expect(key).toMatch(UUID_V4);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
