import { toCamelKeys, type OrderStatusFields } from '../api';

const FINAL_STATUSES: readonly string[] = ['completed', 'cancelled'];

/** Nothing more happens to an order after these. */
export const isFinalStatus = (status: string | undefined) =>
  status !== undefined && FINAL_STATUSES.includes(status);

const readingTime = (fields: OrderStatusFields) => {
  const at = fields.statusUpdatedAt ? Date.parse(fields.statusUpdatedAt) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/**
 * The later of two readings of one order's status (a stream's event and a record read around
 * the same moment), so an answer that was under way when a change arrived cannot undo it.
 */
export function newerStatus<T extends OrderStatusFields>(
  record: T | undefined,
  live: OrderStatusFields | null,
): T | undefined {
  if (!record || !live?.status) return record;
  if (!record.status) return { ...record, ...live };
  const recordSteps = record.statusHistory?.length ?? 0;
  const liveSteps = live.statusHistory?.length ?? 0;
  const liveIsNewer =
    liveSteps !== recordSteps ? liveSteps > recordSteps : readingTime(live) > readingTime(record);
  return liveIsNewer ? { ...record, ...live } : record;
}

/** One event of an order's stream, or null when it is not a status the app can read. */
export function readStatusEvent(data: string): OrderStatusFields | null {
  try {
    const fields = toCamelKeys<OrderStatusFields>(JSON.parse(data));
    return typeof fields?.status === 'string' ? fields : null;
  } catch {
    return null;
  }
}
