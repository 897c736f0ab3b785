/*
 * Runs the root store's set-up against in-memory stores and checks where the token pair ends up.
 * Each case seeds the plain and secure stores, starts the root store, and waits for flushRootStore
 * before looking at what was stored, because writes finish after the action that caused them.
 * Together the cases cover an ordinary sign-in and sign-out, the move from the plain store, and a
 * secure store that fails or holds unusable text.
 */
import { flushRootStore, setupRootStore } from './setup-root-store';
import { memorySecure, memoryStorage, storedRoot, TOKENS } from './storage-fakes';

describe('setupRootStore tokens', () => {
  it('keeps tokens out of the plain storage and writes them only when they change', async () => {
    const storage = memoryStorage('{}');
    const secure = memorySecure();
    const store = await setupRootStore({ storage, secureStorage: secure });

    store.userStore.setTokens({ token: 'secret-access', refreshToken: 'secret-refresh' });
    // This change and the next leave the pair as it is, so the single setItem call expected below
    // belongs to setTokens alone.
    store.userStore.setLocation({ latitude: 1, longitude: 2 });
    store.voucherStore.setOfferId(4);
    await flushRootStore(store);
    expect(secure.setItem).toHaveBeenCalledTimes(1);
    expect(secure.values.get('auth-tokens')).toBe(TOKENS);
    expect(storage.values.get('root')).not.toContain('secret');
    // The whole object is compared, so even a token field stored as null would fail here.
    expect(storedRoot(storage).userStore).toEqual({
      sessionId: null,
      location: { latitude: 1, longitude: 2 },
      hasReviewed: false,
    });

    // Signing out removes the entry itself; no pair of nulls stays behind under the key.
    store.userStore.clear();
    await flushRootStore(store);
    expect(secure.values.has('auth-tokens')).toBe(false);
  });

  it('moves the tokens of an older install into the secure store at once', async () => {
    const old = {
      userStore: { token: 'secret-access', refreshToken: 'secret-refresh', sessionId: 's' },
    };
    const storage = memoryStorage(JSON.stringify(old));
    const secure = memorySecure();
    const store = await setupRootStore({ storage, secureStorage: secure });
    await flushRootStore(store);

    expect(store.userStore.isAuthenticated).toBe(true);
    expect(secure.values.get('auth-tokens')).toBe(TOKENS);
    expect(storage.values.get('root')).not.toContain('secret');
    // The session id has to survive the move, as a visitor's cart is found by it alone.
    expect(storedRoot(storage).userStore.sessionId).toBe('s');
  });

  it('leaves the old copy in place while the secure store refuses it', async () => {
    const old = JSON.stringify({
      userStore: { token: 'secret-access', refreshToken: 'secret-refresh' },
    });
    const storage = memoryStorage(old);
    const store = await setupRootStore({
      storage,
      secureStorage: memorySecure(undefined, { set: true }),
    });
    await flushRootStore(store);
    expect(store.userStore.isAuthenticated).toBe(true);
    // The text must be identical, not merely still contain the tokens. With the secure write
    // refused, this is the only stored copy, and stripping it would sign the customer out at the
    // next launch.
    expect(storage.values.get('root')).toBe(old);
  });

  // The last column tells whether the entry is still there afterwards: a failed read leaves it
  // alone, while text that was read but yields no pair is removed.
  it.each([
    ['cannot be read', memorySecure(TOKENS, { get: true }), true],
    ['holds no token pair', memorySecure('{"token":1}'), false],
    ['holds text that is not JSON', memorySecure('secret'), false],
  ])('signs out when the secure store %s', async (_, secure, kept) => {
    const store = await setupRootStore({ storage: memoryStorage('{}'), secureStorage: secure });
    await flushRootStore(store);
    expect(store.userStore.isAuthenticated).toBe(false);
    // A locked keychain is not lost: the pair is there again at the next launch.
    expect(secure.values.has('auth-tokens')).toBe(kept);
  });
});
