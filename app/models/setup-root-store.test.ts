/*
 * Checks how the root store starts, restores and saves itself, mostly against in-memory fakes of
 * the two places it is kept in. The tree is expected as JSON under 'root' in the general storage,
 * and the token pair apart from it under 'auth-tokens' in the secure store. A typical test seeds
 * both, awaits setupRootStore, compares the snapshot, then makes a change, awaits flushRootStore
 * and compares what was stored. SOUND is the shared starting point: the corruption suites spoil
 * copies of it, by a table of known cases and then at random. The last suites cover the order of
 * writes, a payment kept over a restart, and tokens changed by another tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSnapshot } from 'mobx-state-tree';

import { flushRootStore, setupRootStore } from './setup-root-store';
import { restorableSnapshot } from './snapshot-ranges';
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

/** A snapshot some run of the app could have written, every part in range. */
const SOUND = {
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
  paymentStore: {
    pendingReport: { cartId: 42, paymentIntentId: 'pi_3Abc', deviceTypeId: 6 },
  },
};

describe('setupRootStore restore', () => {
  // The first test uses the default device stores, so a root or pair left there by an earlier test
  // would be restored in place of the defaults it expects.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await SecureStore.deleteItemAsync('auth-tokens');
  });

  it('starts from defaults when nothing is stored, and saves to the device stores', async () => {
    const store = await setupRootStore();
    expect(getSnapshot(store)).toEqual(DEFAULTS);
    expect(store.userStore.isAuthenticated).toBe(false);

    store.userStore.setTokens({ token: 'secret-access', refreshToken: 'secret-refresh' });
    // Saving is asynchronous, so the stores may be read only after the flush has finished.
    await flushRootStore(store);
    // A missing entry becomes an empty text, on which JSON.parse throws, so a tree that was never
    // saved fails here.
    const root = (await AsyncStorage.getItem('root')) ?? '';
    expect(JSON.parse(root)).toEqual(expectedRoot(store));
    // Both tokens begin with "secret", so this one search proves that neither of them reached the
    // general storage.
    expect(root).not.toContain('secret');
    expect(await SecureStore.getItemAsync('auth-tokens')).toBe(TOKENS);
  });

  // The first text fails in JSON.parse, while the other two parse well but do not give an object
  // with the store's parts, so both ways of being unusable are covered.
  it.each([
    ['text that is not JSON', '{"userStore":'],
    ['JSON null', 'null'],
    ['a list', '[1, 2]'],
  ])('starts from defaults for %s, keeps the stored pair, and overwrites it', async (_, text) => {
    const storage = memoryStorage(text);
    const secure = memorySecure(TOKENS);
    const store = await inReleaseBuild(() => setupRootStore({ storage, secureStorage: secure }));

    // The tree falls back to its defaults, but the tokens are filled in because they come from the
    // secure store and not from the spoiled text.
    expect(getSnapshot(store)).toEqual({
      ...DEFAULTS,
      userStore: { ...DEFAULTS.userStore, token: 'secret-access', refreshToken: 'secret-refresh' },
    });
    // The pair lives in its own store, which nothing here has spoiled.
    expect(secure.values.get('auth-tokens')).toBe(TOKENS);
    // Starting up writes nothing by itself: the unusable text stays until the first change of the
    // tree.
    expect(storage.values.get('root')).toBe(text);

    store.userStore.setHasReviewed(true);
    await flushRootStore(store);
    expect(storedRoot(storage)).toEqual(expectedRoot(store));
  });

  it('restores the stored tree and ends a redemption left running', async () => {
    // The fake clock must be in place before the store is set up, or a countdown started during
    // the restore would run on real timers and escape the count at the end.
    jest.useFakeTimers();
    try {
      const snapshot = SOUND;
      const storage = memoryStorage(JSON.stringify(snapshot));
      const store = await setupRootStore({ storage, secureStorage: memorySecure(TOKENS) });

      expect(getSnapshot(store.userStore)).toEqual({
        ...snapshot.userStore,
        token: 'secret-access',
        refreshToken: 'secret-refresh',
      });
      // The form comes back exactly as stored, down to the price, which stays the text '2.50' and
      // is not turned into a number.
      expect(getSnapshot(store.productForm)).toEqual(snapshot.productForm);
      // The stored redemption was active with 120000 ms on its clock. After the start it is
      // inactive, the clock is back at 300000, the last update at 0 and the active item at -1,
      // while the offer and restaurant ids survive.
      expect(getSnapshot(store.voucherStore)).toEqual({
        isRedemptionActive: false,
        currentTime: 300000,
        lastUpdatedTime: 0,
        activeItemId: -1,
        offerId: 5,
        restaurantId: 9,
      });
      // Resetting the fields is not enough: no timer may be left ticking for the ended redemption.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Put back even when an expectation throws, since later tests wait on the real setImmediate
      // and would hang on a faked one.
      jest.useRealTimers();
    }
  });

  it('never rejects when the storage itself fails', async () => {
    const storage = memoryStorage();
    storage.loadString.mockRejectedValue(new Error('disk'));
    // Awaited with no catch, so a rejected setup would fail the test at this line.
    const store = await setupRootStore({
      storage,
      secureStorage: memorySecure(undefined, { get: true }),
    });
    expect(store.userStore.isAuthenticated).toBe(false);
  });
});

// Stands for a number JSON cannot write but reads back: 1e400 parses as Infinity.
const INFINITE = 'INFINITE';

/** Restores `snapshot` as stored text, beside a sound pair in the secure store. */
async function restore(snapshot: unknown) {
  // JSON.stringify would write Infinity as null, so the marker travels as a text and is swapped
  // afterwards. The quotes are part of the match, which leaves a bare number:
  // {"quantity":"INFINITE"} becomes {"quantity":1e400}. Members set to undefined are dropped by
  // stringify, which is how the table makes a panel without its title.
  const text = JSON.stringify(snapshot).replaceAll(`"${INFINITE}"`, '1e400');
  const secure = memorySecure(TOKENS);
  const store = await inReleaseBuild(() =>
    setupRootStore({ storage: memoryStorage(text), secureStorage: secure }),
  );
  // The cast lets the tests reach a part and its members by name, and the secure fake is handed
  // back so that they can check the stored pair as well.
  return {
    restored: getSnapshot(store) as unknown as Record<string, Record<string, unknown>>,
    secure,
  };
}

describe('setupRootStore with a corrupted snapshot', () => {
  const LONG = 'S'.repeat(2_000_000);
  const panel = SOUND.productForm.panels[0];
  const sku = panel.skus[0];
  const line = SOUND.productForm.singleOptions[0];
  // These helpers rebuild the form from the changed value upwards and never alter SOUND. For
  // example, withSku({ price: 'free' }) gives one panel holding one SKU with that price and all
  // its other members sound, ready to be spread over the stored form.
  const withPanel = (changes: object) => ({ panels: [{ ...panel, ...changes }] });
  const withSku = (changes: object) => withPanel({ skus: [{ ...sku, ...changes }] });
  const withPivot = (changes: object) => withPanel({ pivot: { ...panel.pivot, ...changes } });
  // Only the named list is replaced: with 'multipleOptions' the sound single line stays, so the
  // spoiled line is the one fault in the form.
  const withLine = (member: 'singleOptions' | 'multipleOptions', changes: object) => ({
    [member]: [{ ...line, ...changes }],
  });
  const report = (changes: object) => ({
    pendingReport: { ...SOUND.paymentStore.pendingReport, ...changes },
  });
  // A null field means that the whole part is expected to be replaced. The form is kept or dropped
  // as one, so a single bad panel, SKU or line resets its quantity, product and lines too, whereas
  // the user store loses just the bad member.
  const FORM_DEFAULTS = ['productForm', null, DEFAULTS.productForm] as const;

  // [the bad value, the part it is stored in, what changes there, where the store then differs
  // from the sound snapshot restored, and what it holds there]
  it.each([
    // user store
    [
      'a two-million-character session id',
      'userStore',
      { sessionId: LONG },
      ['userStore', 'sessionId', null],
    ],
    [
      'a session id the server refuses',
      'userStore',
      { sessionId: 'two words' },
      ['userStore', 'sessionId', null],
    ],
    ['an empty session id', 'userStore', { sessionId: '' }, ['userStore', 'sessionId', null]],
    [
      'a session id that is a number',
      'userStore',
      { sessionId: 7 },
      ['userStore', 'sessionId', null],
    ],
    [
      'a latitude of 1e308',
      'userStore',
      { location: { latitude: 1e308, longitude: -6.26 } },
      ['userStore', 'location', null],
    ],
    [
      'a longitude of -181',
      'userStore',
      { location: { latitude: 53.35, longitude: -181 } },
      ['userStore', 'location', null],
    ],
    [
      'a position without its longitude',
      'userStore',
      { location: { latitude: 53.35 } },
      ['userStore', 'location', null],
    ],
    [
      'an infinite latitude',
      'userStore',
      { location: { latitude: INFINITE, longitude: -6 } },
      ['userStore', 'location', null],
    ],
    [
      'a review flag that is a text',
      'userStore',
      { hasReviewed: 'yes' },
      ['userStore', 'hasReviewed', false],
    ],
    ['an old stored token that is a number', 'userStore', { token: 5, refreshToken: 'r' }, null],
    ['an old stored pair of two megabytes', 'userStore', { token: LONG, refreshToken: 'r' }, null],
    [
      'a user store that is a text',
      'userStore',
      'me',
      [
        'userStore',
        null,
        { ...DEFAULTS.userStore, token: 'secret-access', refreshToken: 'secret-refresh' },
      ],
    ],
    // product form
    ['a quantity of 0', 'productForm', { quantity: 0 }, FORM_DEFAULTS],
    ['a quantity of 100', 'productForm', { quantity: 100 }, FORM_DEFAULTS],
    ['a quantity of 1.5', 'productForm', { quantity: 1.5 }, FORM_DEFAULTS],
    ['an infinite quantity', 'productForm', { quantity: INFINITE }, FORM_DEFAULTS],
    ['a product id of -5', 'productForm', { productId: -5 }, FORM_DEFAULTS],
    ['a product id that is a text', 'productForm', { productId: '15' }, FORM_DEFAULTS],
    ['a panel of type 999', 'productForm', withPanel({ typeId: 999 }), FORM_DEFAULTS],
    ['a panel numbered 0', 'productForm', withPanel({ id: 0 }), FORM_DEFAULTS],
    ['a panel without its title', 'productForm', withPanel({ title: undefined }), FORM_DEFAULTS],
    ['a panel title of two megabytes', 'productForm', withPanel({ title: LONG }), FORM_DEFAULTS],
    ['a panel deleted twice', 'productForm', withPanel({ deleted: 2 }), FORM_DEFAULTS],
    ['a panel group of -1', 'productForm', withPivot({ group: -1 }), FORM_DEFAULTS],
    ['a free amount of -3', 'productForm', withPivot({ amountFree: -3 }), FORM_DEFAULTS],
    ['a pivot for product 0', 'productForm', withPivot({ productId: 0 }), FORM_DEFAULTS],
    ['a choice priced "free"', 'productForm', withSku({ price: 'free' }), FORM_DEFAULTS],
    ['a choice priced -1e308', 'productForm', withSku({ price: -1e308 }), FORM_DEFAULTS],
    ['a choice of option type 9', 'productForm', withSku({ typeId: 9 }), FORM_DEFAULTS],
    ['a choice image numbered -2', 'productForm', withSku({ imageId: -2 }), FORM_DEFAULTS],
    [
      'a choice pivot for panel 0',
      'productForm',
      withSku({ pivot: { panelId: 0, skuId: 31 } }),
      FORM_DEFAULTS,
    ],
    [
      'a single line of SKU 0',
      'productForm',
      withLine('singleOptions', { skuId: 0 }),
      FORM_DEFAULTS,
    ],
    [
      'a single line on side 7',
      'productForm',
      withLine('singleOptions', { sideId: 7 }),
      FORM_DEFAULTS,
    ],
    [
      'a multiple line of 100 portions',
      'productForm',
      withLine('multipleOptions', { quantity: 100 }),
      FORM_DEFAULTS,
    ],
    [
      'a multiple line of type 99',
      'productForm',
      withLine('multipleOptions', { typeId: 99 }),
      FORM_DEFAULTS,
    ],
    [
      'a multiple line in group 1001',
      'productForm',
      withLine('multipleOptions', { group: 1001 }),
      FORM_DEFAULTS,
    ],
    ['panels that are a text', 'productForm', { panels: 'none' }, FORM_DEFAULTS],
    ['a product form that is a number', 'productForm', 5, FORM_DEFAULTS],
    // voucher store: the countdown is ended at every start, so only the ids can be seen
    ['an offer id of -7', 'voucherStore', { offerId: -7 }, ['voucherStore', 'offerId', -1]],
    [
      'an offer id that is a text',
      'voucherStore',
      { offerId: 'five' },
      ['voucherStore', 'offerId', -1],
    ],
    [
      'a restaurant id of 0',
      'voucherStore',
      { restaurantId: 0 },
      ['voucherStore', 'restaurantId', -1],
    ],
    [
      'a restaurant id of 1.5',
      'voucherStore',
      { restaurantId: 1.5 },
      ['voucherStore', 'restaurantId', -1],
    ],
    ['a countdown of -1 ms', 'voucherStore', { currentTime: -1 }, null],
    ['an infinite last update', 'voucherStore', { lastUpdatedTime: INFINITE }, null],
    ['an active offer of -9', 'voucherStore', { activeItemId: -9 }, null],
    ['a redemption flag that is a number', 'voucherStore', { isRedemptionActive: 1 }, null],
    // payment store
    [
      'a pending report for an infinite cart',
      'paymentStore',
      report({ cartId: INFINITE }),
      ['paymentStore', 'pendingReport', null],
    ],
    [
      'a pending report for cart 0',
      'paymentStore',
      report({ cartId: 0 }),
      ['paymentStore', 'pendingReport', null],
    ],
    [
      'a pending report of a text',
      'paymentStore',
      { pendingReport: 'paid' },
      ['paymentStore', 'pendingReport', null],
    ],
    [
      'a device type of 0',
      'paymentStore',
      report({ deviceTypeId: 0 }),
      ['paymentStore', 'pendingReport', { ...SOUND.paymentStore.pendingReport, deviceTypeId: 4 }],
    ],
    [
      'a device type of 1.5',
      'paymentStore',
      report({ deviceTypeId: 1.5 }),
      ['paymentStore', 'pendingReport', { ...SOUND.paymentStore.pendingReport, deviceTypeId: 4 }],
    ],
    [
      'an intent id of two megabytes',
      'paymentStore',
      report({ paymentIntentId: LONG }),
      [
        'paymentStore',
        'pendingReport',
        { ...SOUND.paymentStore.pendingReport, paymentIntentId: null },
      ],
    ],
    [
      'an intent id that is a number',
      'paymentStore',
      report({ paymentIntentId: 5 }),
      [
        'paymentStore',
        'pendingReport',
        { ...SOUND.paymentStore.pendingReport, paymentIntentId: null },
      ],
    ],
  ] as const)(
    'with %s loses that value alone, and the customer stays signed in',
    async (_label, part, changes, difference) => {
      // The baseline is the restored SOUND and not SOUND itself, because even a sound restore
      // changes the tree: it ends the redemption and adds the tokens.
      const sound = (await restore(SOUND)).restored;
      const stored = SOUND[part];
      // Changes given as an object are laid over the sound part, one level deep, so a nested value
      // such as location has to be given whole. A text or number, such as 'me' or 5, takes the
      // place of the entire part.
      const bad = typeof changes === 'object' ? { ...stored, ...changes } : changes;
      const { restored, secure } = await restore({ ...SOUND, [part]: bad });

      const expected = structuredClone(sound);
      // A null difference means the bad value leaves no trace. Tokens in the old place do not
      // displace the secure pair, and the countdown's members are reset at the start whatever they
      // held.
      if (difference) {
        const [at, field, value] = difference;
        // For the latitude of 1e308 the difference is userStore, location, null, so only
        // expected.userStore.location is set to null. With a null field the value replaces the
        // whole part.
        if (field === null) expected[at] = value as Record<string, unknown>;
        else expected[at][field] = value;
      }
      // The whole tree is compared, so damage that spread from the spoiled part to another one
      // would show here.
      expect(restored).toEqual(expected);
      // A bad value anywhere never costs the customer the stored pair.
      expect(restored.userStore).toMatchObject({
        token: 'secret-access',
        refreshToken: 'secret-refresh',
      });
      expect(secure.values.get('auth-tokens')).toBe(TOKENS);
    },
  );
});

describe('setupRootStore with randomly corrupted snapshots', () => {
  // What a bad write, a bug of an older build or a hand at the storage could leave in any place.
  const BAD_VALUES: unknown[] = [
    0,
    -1,
    1.5,
    999,
    1e308,
    -1e308,
    INFINITE,
    '',
    'free',
    'S'.repeat(20000),
    null,
    true,
    [],
    {},
  ];

  /** Every place in the snapshot that holds a value: members at every depth, lists included. */
  function placesOf(value: unknown, path: (string | number)[] = []): (string | number)[][] {
    // Null has the type 'object' in JavaScript, so it is tested by itself and counted as a leaf.
    if (value === null || typeof value !== 'object') return [path];
    const members = Object.entries(value as object);
    // A container's own path is listed before those of its members, so whole objects and lists get
    // replaced too. For { a: [5] } the result is [], ['a'] and ['a', '0']; list positions come out
    // as texts, which index an array just as well.
    return [path, ...members.flatMap(([key, member]) => placesOf(member, [...path, key]))];
  }

  function spoil(snapshot: unknown, path: (string | number)[], bad: unknown) {
    // Walks down all keys but the last to reach the holder of the value. With a path of one key
    // that is the snapshot itself. The snapshot is changed in place, so the caller must pass a
    // copy.
    const parent = path.slice(0, -1).reduce<any>((node, key) => node[key], snapshot);
    parent[path[path.length - 1]] = bad;
  }

  it('keeps the stored pair and only values in range, whatever one value becomes', async () => {
    // A fixed seed, so a failure can be run again.
    let seed = 25;
    // A linear congruential generator whose result is at least 0 and below 1. From seed 25 the
    // first step gives 27587893470 % 2147483648 = 1818089694, so about 0.847 is returned.
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    // The empty path stands for the snapshot itself, which has no parent to write into, so spoil
    // could not replace it.
    const places = placesOf(SOUND).filter((path) => path.length > 0);
    for (let run = 0; run < 400; run += 1) {
      // A fresh copy for each run, so exactly one place is spoiled at a time and damage does not
      // add up.
      const snapshot = structuredClone(SOUND);
      // Since random stays below 1, the index ends at length - 1. Each run draws twice, first the
      // place and then the value, and changing that order would change all the cases the seed
      // produces.
      const path = places[Math.floor(random() * places.length)];
      // The drawn value may happen to be fine where it lands, such as null for a description or 0
      // for deleted. That is why the checks below ask for a tree in range and not for defaults.
      spoil(snapshot, path, BAD_VALUES[Math.floor(random() * BAD_VALUES.length)]);
      const { restored, secure } = await restore(snapshot);
      // What the store holds passes every check as it is: nothing out of range was kept.
      expect(restorableSnapshot(restored)).toEqual(restored);
      expect(restored.userStore).toMatchObject({
        token: 'secret-access',
        refreshToken: 'secret-refresh',
      });
      expect(secure.values.get('auth-tokens')).toBe(TOKENS);
    }
  });
});

describe('setupRootStore writes', () => {
  it('runs one write at a time and always ends with the newest tree stored', async () => {
    const values = new Map<string, string>();
    const gates: { value: string; release: () => void }[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    const storage = {
      loadString: async () => null,
      // A write stays pending until the test calls its release, so the test decides when, and in
      // which order, writes finish.
      saveString: (key: string, value: string) =>
        new Promise<boolean>((resolve) => {
          inFlight += 1;
          // The peak is taken as each write begins, so two overlapping writes are noticed even if
          // both have ended by the time of the check.
          mostInFlight = Math.max(mostInFlight, inFlight);
          gates.push({
            value,
            release: () => {
              // The value lands on release and not on the call, as on a slow device: of two
              // overlapping writes, the one released last would win, even if it carried the older
              // tree.
              values.set(key, value);
              inFlight -= 1;
              resolve(true);
            },
          });
        }),
    };
    const store = await setupRootStore({ storage, secureStorage: memorySecure() });
    // setImmediate fires after the promise callbacks already queued have run, which gives the
    // store time to begin its next write.
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    let writes = 0;
    for (let round = 0; round < 5; round += 1) {
      // Ten changes with no pause between them: ids 0 to 9 in the first round, 40 to 49 in the
      // last, 50 changes in all.
      for (let i = 0; i < 10; i += 1) store.voucherStore.setOfferId(round * 10 + i);
      await settle();
      // A storage that finishes its later writes first must not leave an older tree behind.
      const released = gates.splice(0).reverse();
      // Taking the gates out empties the list, so a write begun because of a release waits for a
      // later round and is counted once.
      writes += released.length;
      released.forEach((gate) => gate.release());
      await settle();
    }
    store.userStore.setLocation({ latitude: 53, longitude: -6 });
    // Releasing one write may start another that carries newer changes, so this goes on until none
    // is running.
    while (inFlight > 0 || gates.length > 0) {
      gates.splice(0).forEach((gate) => gate.release());
      await settle();
    }

    // If nothing was ever stored, the fallback parses to null and the comparison fails.
    expect(JSON.parse(values.get('root') ?? 'null')).toEqual(expectedRoot(store));
    // Exactly 1 says both that writes did happen and that no two overlapped.
    expect(mostInFlight).toBe(1);
    // The rounds made 50 changes, so fewer than 50 writes means that changes made close together
    // share one.
    expect(writes).toBeLessThan(50);
  });

  it('writes again at the next change after a failed write', async () => {
    const storage = memoryStorage();
    storage.saveString.mockRejectedValueOnce(new Error('disk full'));
    const store = await setupRootStore({ storage, secureStorage: memorySecure() });
    store.voucherStore.setRestaurantId(3);
    // The flush has to resolve although the write behind it failed; a rejection would end the test
    // here.
    await flushRootStore(store);
    expect(storage.values.has('root')).toBe(false);

    // A different id from the 3 set before, so the tree really changes and gives the store a
    // reason to write. Only the first write was set to fail, so this one goes through.
    store.voucherStore.setRestaurantId(4);
    await flushRootStore(store);
    expect(storedRoot(storage).voucherStore.restaurantId).toBe(4);
  });
});

describe('a payment awaiting its report', () => {
  it("is still there after a restart, without the last run's progress", async () => {
    const storage = memoryStorage();
    const secure = memorySecure();
    const first = await setupRootStore({ storage, secureStorage: secure });
    first.paymentStore.recordPayment({ cartId: 42, paymentIntentId: 'pi_1', deviceTypeId: 6 });
    // The reporting flag and the failure count are set so that the second start has something to
    // lose.
    first.paymentStore.setReporting(true);
    first.paymentStore.countFailure();
    // The second start reads what is stored, so the payment must be written before it.
    await flushRootStore(first);

    // Setting up again over the same two fakes plays the restart: nothing but their contents
    // passes from the first store to this one.
    const next = await setupRootStore({ storage, secureStorage: secure });
    // The pending report is the only member of the snapshot, so the progress values are not part
    // of what gets saved.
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
    let listener: (value: string | null) => void = () => undefined;
    // Keeps the listener handed over by the store, so the test can call it later. Until then the
    // listener does nothing, and the returned stop function does nothing either.
    const watch = jest.fn((_key: string, next: (value: string | null) => void) => {
      listener = next;
      return () => undefined;
    });
    // Another tab writes the store and the browser tells this one.
    const writeFromOtherTab = (value: string | null) => {
      // The stored value changes before the listener runs, so a listener that reads the store
      // again finds the new state. Null stands for a removed entry, which is how a sign-out
      // arrives.
      if (value === null) secure.values.delete('auth-tokens');
      else secure.values.set('auth-tokens', value);
      listener(value);
    };
    // The copy shares the fake's values map and mock functions, so a change made through either
    // one is seen by both.
    return { secure: { ...secure, watch }, writeFromOtherTab };
  }

  it('takes up the pair another tab stored, and its sign-out, without writing them back', async () => {
    const { secure, writeFromOtherTab } = watchedSecure(TOKENS);
    const store = await setupRootStore({ storage: memoryStorage(), secureStorage: secure });
    expect(secure.watch).toHaveBeenCalledWith('auth-tokens', expect.any(Function));
    // Forgets writes made while starting, so the check at the end counts only those that follow
    // the other tab's changes. The deletions are not cleared and are counted from the start.
    secure.setItem.mockClear();

    writeFromOtherTab(JSON.stringify({ token: 'a2', refreshToken: 'r2' }));
    // Gives a wrongly queued write the chance to happen before the final checks look for it.
    await flushRootStore(store);
    expect([store.userStore.token, store.userStore.refreshToken]).toEqual(['a2', 'r2']);
    // An unreadable text is ignored and the pair in use stays. Only null signs the customer out.
    writeFromOtherTab('not a pair');
    expect(store.userStore.token).toBe('a2');
    writeFromOtherTab(null);
    await flushRootStore(store);
    expect(store.userStore.isAuthenticated).toBe(false);
    // The values came from the store itself, so writing them back would be an echo, and it could
    // overwrite a newer pair from the other tab.
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(secure.deleteItem).not.toHaveBeenCalled();
  });

  it('reads the stored pair for the server client, as it is now', async () => {
    const { secure } = watchedSecure(TOKENS);
    const store = await setupRootStore({ storage: memoryStorage(), secureStorage: secure });
    // Put straight into the map without calling the listener, so the running store has not heard
    // of this pair and only a new read can return it.
    secure.values.set('auth-tokens', JSON.stringify({ token: 'a3', refreshToken: 'r3' }));
    await expect(store.userStore.readStoredTokens()).resolves.toEqual({
      token: 'a3',
      refreshToken: 'r3',
    });
    // Text that cannot be parsed makes the read resolve to undefined and not reject, so the caller
    // needs no catch for it.
    secure.values.set('auth-tokens', '{');
    await expect(store.userStore.readStoredTokens()).resolves.toBeUndefined();
  });
});
