import type { RootStoreSnapshotIn } from './root-store';
import { INTERVAL } from '../utils';

/** The server takes 1 to 99 of a product in one cart line. */
export const MAX_QUANTITY = 99;
/** What the server accepts in the `session-id` header. */
export const SESSION_ID_PATTERN = /^[A-Za-z0-9._:-]{1,128}$/;
const NONE = -1;

type Snapshot = NonNullable<RootStoreSnapshotIn>;
type UserSnapshot = NonNullable<Snapshot['userStore']>;
type FormSnapshot = NonNullable<Snapshot['productForm']>;
type VoucherSnapshot = NonNullable<Snapshot['voucherStore']>;

const inRange = (value: number, min: number, max: number) =>
  Number.isFinite(value) && value >= min && value <= max;
/** A record number, or the "none" marker the stores start with. */
const isIdOrNone = (value: number) => value === NONE || (Number.isSafeInteger(value) && value > 0);

/** Keeps `value` when it passes `valid`; otherwise leaves the member out, so its default applies. */
function keep<T extends object, K extends keyof T>(
  record: T,
  key: K,
  valid: (value: NonNullable<T[K]>) => boolean,
): Partial<T> {
  const value = record[key];
  if (value === undefined || value === null || valid(value as NonNullable<T[K]>)) return {};
  return { [key]: undefined } as Partial<T>;
}

function userInRange(user: UserSnapshot): UserSnapshot {
  const location = user.location;
  const placeable =
    !location || (inRange(location.latitude, -90, 90) && inRange(location.longitude, -180, 180));
  return {
    ...user,
    // Kept only if the server would take it; a refused id would lose every cart read.
    sessionId:
      typeof user.sessionId === 'string' && SESSION_ID_PATTERN.test(user.sessionId)
        ? user.sessionId
        : null,
    location: placeable ? location : null,
  };
}

function formInRange(form: FormSnapshot): FormSnapshot {
  return {
    ...form,
    ...keep(form, 'quantity', (quantity) => inRange(quantity, 1, MAX_QUANTITY)),
    ...keep(form, 'productId', isIdOrNone),
  };
}

function voucherInRange(voucher: VoucherSnapshot): VoucherSnapshot {
  return {
    ...voucher,
    ...keep(voucher, 'currentTime', (ms) => inRange(ms, 0, INTERVAL)),
    ...keep(voucher, 'lastUpdatedTime', (ms) => inRange(ms, 0, Number.MAX_SAFE_INTEGER)),
    ...keep(voucher, 'activeItemId', isIdOrNone),
    ...keep(voucher, 'offerId', isIdOrNone),
    ...keep(voucher, 'restaurantId', isIdOrNone),
  };
}

/**
 * A restored snapshot that fits the models' types can still hold values no run of the app
 * writes (a quantity of 0, a latitude of 1e308): each such value falls back to its default.
 */
export function snapshotInRange(snapshot: Snapshot): Snapshot {
  return {
    ...snapshot,
    ...(snapshot.userStore && { userStore: userInRange(snapshot.userStore) }),
    ...(snapshot.productForm && { productForm: formInRange(snapshot.productForm) }),
    ...(snapshot.voucherStore && { voucherStore: voucherInRange(snapshot.voucherStore) }),
  };
}
