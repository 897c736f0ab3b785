import { ApiError } from '../../services/api';

export interface ReportBody {
  deviceId: number;
  orderId: number;
}

export interface PendingReportState {
  pendingReport: { cartId: number; deviceTypeId: number } | null;
  reporting: boolean;
  failures: number;
  setReporting(reporting: boolean): void;
  countFailure(): void;
  clearPendingReport(): void;
}

export interface ReporterOptions {
  store: PendingReportState;
  /** POST "/checkout-stripe" */
  send: (body: ReportBody) => Promise<unknown>;
  /** the server has placed the order */
  onReported: () => void;
  /** the server will not place it (it refunds such payments): nothing is retried */
  onRefused: (error: unknown) => void;
  /** the first attempt failed and the report will be tried again */
  onDelayed: (error: unknown) => void;
  wait?: (ms: number) => Promise<void>;
  /** false once the reporter is no longer mounted */
  isActive?: () => boolean;
}

const MAX_PAUSE_MS = 15000;

/** 1 s, 2 s, 4 s... up to 15 s between attempts. */
export const retryPause = (failures: number) =>
  Math.min(1000 * 2 ** Math.max(failures - 1, 0), MAX_PAUSE_MS);

/**
 * Failures worth trying again: no answer (network, time-out), an answer the server client has
 * dealt with itself (a token refresh), the server's own faults and its requests to slow down.
 * Every other refusal is final.
 */
export function isTransient(error: unknown): boolean {
  if (!(error instanceof ApiError)) return true;
  const { status } = error;
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reports the pending payment until the server answers for good. The payment has been taken
 * by then, so the report is never dropped for a passing fault: it waits and tries again, also
 * in a later run of the app, as the pending report is kept in persisted state.
 */
export async function reportPendingPayment({
  store,
  send,
  onReported,
  onRefused,
  onDelayed,
  wait = pause,
  isActive = () => true,
}: ReporterOptions): Promise<void> {
  if (store.reporting || !store.pendingReport) return;
  store.setReporting(true);
  try {
    while (store.pendingReport && isActive()) {
      const { cartId, deviceTypeId } = store.pendingReport;
      try {
        await send({ deviceId: deviceTypeId, orderId: cartId });
        store.clearPendingReport();
        onReported();
        return;
      } catch (error) {
        if (!isTransient(error)) {
          store.clearPendingReport();
          onRefused(error);
          return;
        }
        store.countFailure();
        if (store.failures === 1) onDelayed(error);
        await wait(retryPause(store.failures));
      }
    }
  } finally {
    store.setReporting(false);
  }
}
