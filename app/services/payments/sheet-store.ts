/**
 * One sheet open at a time, drawn by a host mounted over the app: `open` answers once the
 * host closes it. A second request while one is open is refused rather than queued, as a
 * payment SDK refuses to present twice.
 */
export interface SheetStore<Request, Result> {
  open(request: Request): Promise<Result>;
  close(result: Result): void;
  current(): Request | null;
  subscribe(listener: () => void): () => void;
}

export function createSheetStore<Request, Result>(busy: () => Result): SheetStore<Request, Result> {
  let shown: { request: Request; resolve: (result: Result) => void } | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    open(request) {
      if (shown) return Promise.resolve(busy());
      return new Promise<Result>((resolve) => {
        shown = { request, resolve };
        notify();
      });
    },
    close(result) {
      const closing = shown;
      shown = null;
      notify();
      closing?.resolve(result);
    },
    current: () => shown?.request ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
