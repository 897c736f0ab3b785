export interface LatestWriter<T> {
  /** Asks for `value` to be written; replaces any value still waiting for its turn. */
  schedule(value: T): void;
  /** Resolves once nothing is being written and nothing waits. */
  flush(): Promise<void>;
}

/**
 * Runs at most one write at a time and, while one runs, keeps only the newest value asked for.
 * Overlapping writes could finish in any order and leave an older value stored; this way the
 * last value asked for is always the last one written. A failed write is dropped: the next
 * value asked for is written as usual.
 */
export function createLatestWriter<T>(write: (value: T) => Promise<unknown>): LatestWriter<T> {
  let running: Promise<void> | null = null;
  let waiting: { value: T } | null = null;

  const pump = () => {
    if (running !== null || waiting === null) return;
    const { value } = waiting;
    waiting = null;
    running = Promise.resolve()
      .then(() => write(value))
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        running = null;
        pump();
      });
  };

  return {
    schedule(value) {
      waiting = { value };
      pump();
    },
    async flush() {
      while (running !== null) await running;
    },
  };
}
