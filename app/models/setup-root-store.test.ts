/*
 * Checks how the root store is restored from the device's storage and written back to it. Most
 * cases seed a plain storage and a secure store, run `setupRootStore`, and compare the tree's
 * snapshot or the stored texts. Writes are scheduled by snapshot changes and finish later, so a
 * test that looks at stored values first awaits `flushRootStore` or lets the pending callbacks
 * run. The groups cover unreadable and out-of-range snapshots, the order of writes, a payment kept
 * over a restart, and tokens changed by another tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSnapshot } from 'mobx-state-tree';

import { flushRootStore, setupRootStore } from './setup-root-store';
import {
  DEFAULTS,
  expectedRoot,
  inReleaseBuild,
  memorySecure,
  memoryStorage,
  storedRoot,
  TOKENS,
} from './storage-fakes';
// The secure store is the jest mock of the native module.
const SecureStore = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');

describe('setupRootStore restore', () => {
  // The first test passes no storages and so uses the app's default ones; leftovers there would
  // break its expectation of a default, signed-out tree.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await SecureStore.deleteItemAsync('auth-tokens');
  });

  it('starts from defaults when nothing is stored, and saves to the device stores', async () => {
    const store = await setupRootStore();
    expect(getSnapshot(store)).toEqual(DEFAULTS);
    expect(store.userStore.isAuthenticated).toBe(false);

    store.userStore.setTokens({ token: 'secret-access', refreshToken: 'secret-refresh' });
    await flushRootStore(store);
    const root = (await AsyncStorage.getItem('root')) ?? '';
    expect(JSON.parse(root)).toEqual(expectedRoot(store));
    // Both token texts contain 'secret', so this one check covers the pair: `persistedText` copies
    // only the session id, location and review flag out of the user store.
    expect(root).not.toContain('secret');
    expect(await SecureStore.getItemAsync('auth-tokens')).toBe(TOKENS);
  });

  // The rows fail at different steps but end in the same catch. The cut-off text throws in
  // `JSON.parse`, while 'null' parses well and is refused by `typecheck`, as are the values of a
  // wrong type. MST skips its own checks in production builds, so without that explicit call
  // `create` could accept such values there.
  it.each([
    ['text that is not JSON', '{"userStore":'],
    ['JSON null', 'null'],
    ['a token that is a number', '{"userStore":{"token":5,"refreshToken":"r"}}'],
    ['an offer id that is a text', '{"voucherStore":{"offerId":"five"}}'],
    ['a review flag that is a text', '{"userStore":{"sessionId":"s","hasReviewed":"yes"}}'],
    ['a choice without its title', JSON.stringify({ productForm: { panels: [{ id: 1 }] } })],
  ])(
    'falls back to an empty, signed-out tree for %s and overwrites it at the next change',
    async (_, text) => {
      const storage = memoryStorage(text);
      const secure = memorySecure(TOKENS);
      const store = await inReleaseBuild(() => setupRootStore({ storage, secureStorage: secure }));

      expect(getSnapshot(store)).toEqual(DEFAULTS);
      // The pair would otherwise sign the user back in at the next launch.
      expect(secure.values.has('auth-tokens')).toBe(false);
      // Setup leaves the bad text in place: the fallback clears `migrating`, and `onSnapshot` is
      // attached after the tree is made, so no root write is scheduled until something changes.
      expect(storage.values.get('root')).toBe(text);

      store.userStore.setHasReviewed(true);
      await flushRootStore(store);
      expect(storedRoot(storage)).toEqual(expectedRoot(store));
    },
  );

  it('restores the stored tree and ends a redemption left running', async () => {
    // Fake timers let the test count the timers still pending after the restore.
    jest.useFakeTimers();
    try {
      const snapshot = {
        userStore: {
          sessionId: 'abc',
          location: { latitude: 53.35, longitude: -6.26 },
          hasReviewed: true,
        },
        productForm: {
          quantity: 2,
          productId: 15,
          panels: [
            {
              id: 3,
              name: 'size',
              title: 'Size',
              description: null,
              notes: null,
              typeId: 1,
              deleted: 0,
              pivot: {
                productId: 15,
                panelId: 3,
                selectedSkuIds: '31',
                requiredSkuIds: null,
                amountFree: 0,
                group: 1,
                priority: 0,
              },
              skus: [
                {
                  id: 31,
                  name: 'large',
                  title: 'Large',
                  description: null,
                  notes: null,
                  typeId: 1,
                  imageUrl: null,
                  imageId: null,
                  deleted: 0,
                  price: '2.50',
                  pivot: { panelId: 3, skuId: 31 },
                },
              ],
            },
          ],
          singleOptions: [{ skuId: 31, panelId: 3, group: 1, quantity: 1, sideId: 1, typeId: 1 }],
          multipleOptions: [],
        },
        voucherStore: {
          isRedemptionActive: true,
          currentTime: 120000,
          lastUpdatedTime: 1700000000000,
          activeItemId: 5,
          offerId: 5,
          restaurantId: 9,
        },
      };
      const storage = memoryStorage(JSON.stringify(snapshot));
      const store = await setupRootStore({ storage, secureStorage: memorySecure(TOKENS) });

      // The stored user has no tokens, so nothing is migrated and the pair comes from the secure
      // store.
      expect(getSnapshot(store.userStore)).toEqual({
        ...snapshot.userStore,
        token: 'secret-access',
        refreshToken: 'secret-refresh',
      });
      expect(getSnapshot(store.productForm)).toEqual(snapshot.productForm);
      // `cancelTimer` runs right after the tree is created. It turns the redemption off, puts the
      // time back from 120000 to 300000 and clears the active item, but leaves the offer and
      // restaurant ids as they were stored.
      expect(getSnapshot(store.voucherStore)).toEqual({
        isRedemptionActive: false,
        currentTime: 300000,
        lastUpdatedTime: 0,
        activeItemId: -1,
        offerId: 5,
        restaurantId: 9,
      });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation throws; otherwise later tests that wait on `setImmediate`
      // would hang on the fake clock.
      jest.useRealTimers();
    }
  });

  // A rejected `loadString` lands in the same catch as a bad snapshot, so setup still resolves
  // with a default tree.
  it('never rejects when the storage itself fails', async () => {
    const storage = memoryStorage();
    storage.loadString.mockRejectedValue(new Error('disk'));
    const store = await setupRootStore({
      storage,
      secureStorage: memorySecure(undefined, { get: true }),
    });
    expect(store.userStore.isAuthenticated).toBe(false);
  });
});

// These values have the right types, so they pass `typecheck` and only `snapshotInRange` replaces
// them. For example, 1e308 counts as an integer for `types.integer`, yet the quantity comes back
// as 1. The upper edge lies between 99, which is kept, and 100, which gives 1. One bad coordinate
// drops the whole location to null, so no half position remains.
describe('setupRootStore ranges', () => {
  const LONG_ID = 'S'.repeat(2_000_000);
  const DUBLIN = { latitude: 53.35, longitude: -6.26 };
  // [label, stored snapshot, what the store holds after the restore]
  it.each([
    ['a quantity of 0', { productForm: { quantity: 0 } }, ['productForm', 'quantity', 1]],
    ['a quantity of -1', { productForm: { quantity: -1 } }, ['productForm', 'quantity', 1]],
    ['a quantity of 1e308', { productForm: { quantity: 1e308 } }, ['productForm', 'quantity', 1]],
    ['a quantity of 100', { productForm: { quantity: 100 } }, ['productForm', 'quantity', 1]],
    ['a quantity of 99', { productForm: { quantity: 99 } }, ['productForm', 'quantity', 99]],
    ['a product id of -5', { productForm: { productId: -5 } }, ['productForm', 'productId', -1]],
    [
      'a latitude of 1e308',
      { userStore: { location: { latitude: 1e308, longitude: -6.26 } } },
      ['userStore', 'location', null],
    ],
    [
      'a longitude of -181',
      { userStore: { location: { latitude: 53.35, longitude: -181 } } },
      ['userStore', 'location', null],
    ],
    ['a position in range', { userStore: { location: DUBLIN } }, ['userStore', 'location', DUBLIN]],
    [
      'a two-million-character session id',
      { userStore: { sessionId: LONG_ID } },
      ['userStore', 'sessionId', null],
    ],
    [
      'a session id the server refuses',
      { userStore: { sessionId: 'two words' } },
      ['userStore', 'sessionId', null],
    ],
    ['an empty session id', { userStore: { sessionId: '' } }, ['userStore', 'sessionId', null]],
    [
      'a session id the server takes',
      { userStore: { sessionId: 'Ab3-x.y:z_1' } },
      ['userStore', 'sessionId', 'Ab3-x.y:z_1'],
    ],
    ['an offer id of -7', { voucherStore: { offerId: -7 } }, ['voucherStore', 'offerId', -1]],
    [
      'a restaurant id of 0',
      { voucherStore: { restaurantId: 0 } },
      ['voucherStore', 'restaurantId', -1],
    ],
    ['an offer id of 12', { voucherStore: { offerId: 12 } }, ['voucherStore', 'offerId', 12]],
  ] as const)('restores %s as in range', async (_label, stored, [store, field, expected]) => {
    const user = (stored as { userStore?: object }).userStore;
    // Spreading an undefined `user` adds nothing, and no row sets `hasReviewed` itself, so the
    // flag is stored as true in every case. Losing it after the restore would mean the whole tree
    // had been thrown away.
    const snapshot = { ...stored, userStore: { hasReviewed: true, ...user } };
    const restored = await inReleaseBuild(() =>
      setupRootStore({
        storage: memoryStorage(JSON.stringify(snapshot)),
        secureStorage: memorySecure(),
      }),
    );
    expect((getSnapshot(restored[store]) as Record<string, unknown>)[field]).toEqual(expected);
    // Only the value out of range falls back: the rest of the tree is kept.
    expect(restored.userStore.hasReviewed).toBe(true);
  });
});

describe('setupRootStore writes', () => {
  it('runs one write at a time and always ends with the newest tree stored', async () => {
    const values = new Map<string, string>();
    const gates: { value: string; release: () => void }[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    // A save stays pending until its gate is released, and the value lands in `values` only then.
    // The test thus decides the order in which writes finish and can see how many overlap.
    const storage = {
      loadString: async () => null,
      saveString: (key: string, value: string) =>
        new Promise<boolean>((resolve) => {
          inFlight += 1;
          mostInFlight = Math.max(mostInFlight, inFlight);
          gates.push({
            value,
            release: () => {
              values.set(key, value);
              inFlight -= 1;
              resolve(true);
            },
          });
        }),
    };
    // Setup resolves although no gate has been opened: it schedules a root write only when it
    // moves old tokens, and does not wait for that one.
    const store = await setupRootStore({ storage, secureStorage: memorySecure() });
    // `setImmediate` fires after the pending promise callbacks, which gives the writer time to
    // start its next save.
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    let writes = 0;
    for (let round = 0; round < 5; round += 1) {
      // The ids run from 0 to 49 without a repeat, so each call is a real change and yields a
      // snapshot. Fifty changes must lead to fewer than fifty writes, because a newer text
      // replaces one that is still waiting.
      for (let i = 0; i < 10; i += 1) store.voucherStore.setOfferId(round * 10 + i);
      await settle();
      // A storage that finishes its later writes first must not leave an older tree behind.
      const released = gates.splice(0).reverse();
      writes += released.length;
      released.forEach((gate) => gate.release());
      await settle();
    }
    store.userStore.setLocation({ latitude: 53, longitude: -6 });
    // Releasing one write can start another with the newest text, so the loop goes on until
    // nothing is pending. Without it the location set last might not be stored yet.
    while (inFlight > 0 || gates.length > 0) {
      gates.splice(0).forEach((gate) => gate.release());
      await settle();
    }

    expect(JSON.parse(values.get('root') ?? 'null')).toEqual(expectedRoot(store));
    expect(mostInFlight).toBe(1);
    expect(writes).toBeLessThan(50);
  });

  it('writes again at the next change after a failed write', async () => {
    const storage = memoryStorage();
    storage.saveString.mockRejectedValueOnce(new Error('disk full'));
    const store = await setupRootStore({ storage, secureStorage: memorySecure() });
    store.voucherStore.setRestaurantId(3);
    // The flush resolves even though the save was rejected, and nothing has been stored by then;
    // the change to 4 below is what brings the next write.
    await flushRootStore(store);
    expect(storage.values.has('root')).toBe(false);

    store.voucherStore.setRestaurantId(4);
    await flushRootStore(store);
    expect(storedRoot(storage).voucherStore.restaurantId).toBe(4);
  });
});

describe('a payment awaiting its report', () => {
  it("is still there after a restart, without the last run's progress", async () => {
    const storage = memoryStorage();
    const secure = memorySecure();
    // Both setups share these two storages, which is how the second one plays the app's next
    // launch.
    const first = await setupRootStore({ storage, secureStorage: secure });
    first.paymentStore.recordPayment({ cartId: 42, paymentIntentId: 'pi_1', deviceTypeId: 6 });
    first.paymentStore.setReporting(true);
    first.paymentStore.countFailure();
    await flushRootStore(first);

    const next = await setupRootStore({ storage, secureStorage: secure });
    // Only the pending report belongs to the snapshot. The reporting flag and the failure count
    // live outside it, so the new tree starts them at false and 0.
    expect(getSnapshot(next.paymentStore)).toEqual({
      pendingReport: { cartId: 42, paymentIntentId: 'pi_1', deviceTypeId: 6 },
    });
    expect(next.paymentStore.reporting).toBe(false);
    expect(next.paymentStore.failures).toBe(0);
  });
});

describe('setupRootStore across tabs', () => {
  function watchedSecure(stored: string) {
    const secure = memorySecure(stored);
    // Does nothing until setup calls `watch`, which swaps in the store's own callback.
    let listener: (value: string | null) => void = () => undefined;
    const watch = jest.fn((_key: string, next: (value: string | null) => void) => {
      listener = next;
      return () => undefined;
    });
    // Another tab writes the store and the browser tells this one.
    const writeFromOtherTab = (value: string | null) => {
      // Changes the map directly instead of calling `setItem` or `deleteItem`, so the mocks record
      // only what this tab's store does.
      if (value === null) secure.values.delete('auth-tokens');
      else secure.values.set('auth-tokens', value);
      listener(value);
    };
    return { secure: { ...secure, watch }, writeFromOtherTab };
  }

  it('takes up the pair another tab stored, and its sign-out, without writing them back', async () => {
    const { secure, writeFromOtherTab } = watchedSecure(TOKENS);
    const store = await setupRootStore({ storage: memoryStorage(), secureStorage: secure });
    expect(secure.watch).toHaveBeenCalledWith('auth-tokens', expect.any(Function));
    // Setup flushes the token writer itself; dropping its calls makes the final check cover only
    // what follows the other tab's changes.
    secure.setItem.mockClear();

    // The callback tells the token writer about the pair before it calls `setTokens`, so the
    // snapshot that follows finds the pair already stored and writes nothing.
    writeFromOtherTab(JSON.stringify({ token: 'a2', refreshToken: 'r2' }));
    await flushRootStore(store);
    expect([store.userStore.token, store.userStore.refreshToken]).toEqual(['a2', 'r2']);
    // Text that does not parse as a pair is ignored and 'a2' stays, whereas null below means the
    // entry was removed and signs this tab out.
    writeFromOtherTab('not a pair');
    expect(store.userStore.token).toBe('a2');
    writeFromOtherTab(null);
    await flushRootStore(store);
    expect(store.userStore.isAuthenticated).toBe(false);
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(secure.deleteItem).not.toHaveBeenCalled();
  });

  it('reads the stored pair for the server client, as it is now', async () => {
    const { secure } = watchedSecure(TOKENS);
    const store = await setupRootStore({ storage: memoryStorage(), secureStorage: secure });
    // The map changes without the listener being called, so the store still holds the old pair in
    // memory; getting 'a3' proves that the reader goes to the secure store at each call.
    secure.values.set('auth-tokens', JSON.stringify({ token: 'a3', refreshToken: 'r3' }));
    await expect(store.userStore.readStoredTokens()).resolves.toEqual({
      token: 'a3',
      refreshToken: 'r3',
    });
    // An unreadable entry gives undefined rather than a signed-out pair, so the caller can tell a
    // failed read from a sign-out.
    secure.values.set('auth-tokens', '{');
    await expect(store.userStore.readStoredTokens()).resolves.toBeUndefined();
  });
});
