// What a five-minute redemption countdown costs the device's storage: each step changes the
// persisted root, and every change is written through the single writer (one write in flight,
// the newest snapshot wins). Prints its figures; asserts none of them.
import { performance } from 'node:perf_hooks';

import { getSnapshot } from 'mobx-state-tree';

import { setupRootStore, flushRootStore } from '../app/models';
import { generatedPanels } from '../app/models/product-form.fixtures';
import { memorySecure } from '../app/models/storage-fakes';
import { INTERVAL, SECOND } from '../app/utils';

const STEPS = INTERVAL / SECOND;

/**
 * A plain store whose writes take `latencyMs` of the (simulated) wall clock: a write finishes
 * when `settle` is called at or after its due time.
 */
function slowStorage(latencyMs: number) {
  const writes: number[] = [];
  let pending: { due: number; done: (ok: boolean) => void }[] = [];
  return {
    writes,
    loadString: async () => null,
    saveString: (_key: string, value: string) =>
      new Promise<boolean>((done) => {
        writes.push(value.length);
        pending.push({ due: Date.now() + latencyMs, done });
      }),
    settle(now = Infinity) {
      const finished = pending.filter((write) => write.due <= now);
      pending = pending.filter((write) => write.due > now);
      finished.forEach((write) => write.done(true));
    },
  };
}

/** Lets promise callbacks run, so a finished write hands over to the waiting snapshot. */
const drain = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

async function countdown(latencyMs: number, withProduct: boolean) {
  const storage = slowStorage(latencyMs);
  const setup = setupRootStore({ storage, secureStorage: memorySecure() });
  const store = await setup;
  if (withProduct) store.productForm.setPanels(generatedPanels(20, 30));
  await drain();
  storage.settle();
  await drain();
  storage.settle();
  await flushRootStore(store);
  storage.writes.length = 0;
  // From here the countdown's clock and the storage's latency are simulated.
  jest.useFakeTimers({ now: new Date('2026-03-04T13:00:00Z') });

  store.voucherStore.startTimer(4);
  for (let step = 0; step < STEPS; step += 1) {
    // The storage works on between the steps; a write that is due finishes before the next.
    for (let ms = 0; ms < SECOND; ms += 100) {
      jest.advanceTimersByTime(100);
      storage.settle(Date.now());
      await drain();
    }
  }
  const remaining = store.voucherStore.currentTime;
  store.voucherStore.cancelTimer();
  for (let i = 0; i < 3; i += 1) {
    storage.settle();
    await drain();
  }
  await flushRootStore(store);

  // The snapshot's text, as the writer is handed it on every change.
  const times: number[] = [];
  for (let i = 0; i < 300; i += 1) {
    const start = performance.now();
    JSON.stringify(getSnapshot(store));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  jest.useRealTimers();
  return {
    latencyMs,
    withProduct,
    remaining,
    writes: storage.writes.length,
    bytes: storage.writes.at(-1) ?? 0,
    medianMs: percentile(times, 50),
    p95Ms: percentile(times, 95),
  };
}

it('prints the storage writes and snapshot cost of a five-minute countdown', async () => {
  const rows = [];
  for (const [latency, withProduct] of [
    [5, false],
    [5, true],
    [1500, true],
  ] as const) {
    rows.push(await countdown(latency, withProduct));
  }
  console.log(
    [
      `five-minute countdown, ${STEPS} steps`,
      ...rows.map(
        (row) =>
          `write latency ${row.latencyMs} ms, product form ${row.withProduct ? '20x30' : 'empty'}: ` +
          `${row.writes} writes of ${row.bytes} bytes, left ${row.remaining} ms; ` +
          `snapshot to text median ${row.medianMs.toFixed(3)} ms, p95 ${row.p95Ms.toFixed(3)} ms`,
      ),
    ].join('\n'),
  );
}, 120000);
