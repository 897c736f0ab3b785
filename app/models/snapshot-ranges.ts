import { typecheck } from 'mobx-state-tree';

import { ProductFormModel } from './product-form';
import { PanelType } from './product-form-panels';
import type { RootStoreSnapshotIn } from './root-store';
// From their own files: the utils' index would bring the order and card helpers along.
import { ANDROID_DEVICE, deviceType, IOS_DEVICE } from '../utils/device-type';
import { OrderOption, SideId } from '../utils/enums';
import { INTERVAL } from '../utils/time';

/** The server takes 1 to 99 of a product in one cart line. */
export const MAX_QUANTITY = 99;
/** What the server accepts in the `session-id` header. */
export const SESSION_ID_PATTERN = /^[A-Za-z0-9._:-]{1,128}$/;
/** The processor's intent ids ("pi_" and letters and digits). */
const INTENT_ID_PATTERN = /^pi_[A-Za-z0-9]{1,255}$/;
/** A decimal amount as the server writes it in text. */
const AMOUNT_TEXT = /^\d{1,6}(\.\d{1,2})?$/;
const MAX_AMOUNT = 100000;
/** Longer than any text of the server's records, token or address, far below what would hurt. */
const MAX_TEXT = 8192;
/** The server takes 100 option lines in one cart line; no product has more panels or choices. */
const MAX_LINES = 100;
const MAX_SKUS = 1000;
/** Option groups the server takes. */
const MAX_GROUP = 1000;
const NONE = -1;

type Snapshot = NonNullable<RootStoreSnapshotIn>;
type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumberIn =
  (min: number, max: number): Check =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
const isIntegerIn =
  (min: number, max: number): Check =>
  (value) =>
    Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
const isOneOf =
  (...allowed: unknown[]): Check =>
  (value) =>
    allowed.includes(value);
const isId = isIntegerIn(1, Number.MAX_SAFE_INTEGER);
const isIdOrNone: Check = (value) => value === NONE || isId(value);
const isText: Check = (value) => typeof value === 'string' && value.length <= MAX_TEXT;
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const isListOf =
  (check: Check, max: number): Check =>
  (value) =>
    Array.isArray(value) && value.length <= max && value.every(check);
const isShaped =
  (shape: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(shape).every(([member, check]) => check(value[member]));

/** Keeps the members whose values pass; the others are left out, so their defaults apply. */
function keepSound(record: Record<string, unknown>, shape: Record<string, Check>) {
  return Object.fromEntries(
    Object.entries(shape)
      .filter(([member, check]) => record[member] !== undefined && check(record[member]))
      .map(([member]) => [member, record[member]]),
  );
}

const isPanelType = isOneOf(PanelType.SINGLE, PanelType.MULTIPLE, PanelType.MULTIPLE_SIDE);
const isOptionType = isOneOf(OrderOption.ADD, OrderOption.REMOVE, OrderOption.MODIFY);
const isFlag = isOneOf(0, 1);
const isGroup = isIntegerIn(0, MAX_GROUP);
const isPrice: Check = (value) =>
  isNumberIn(0, MAX_AMOUNT)(value) || (typeof value === 'string' && AMOUNT_TEXT.test(value));

const isSku = isShaped({
  id: isId,
  name: isText,
  title: isText,
  description: orNull(isText),
  notes: orNull(isText),
  typeId: isOptionType,
  imageUrl: orNull(isText),
  imageId: orNull(isId),
  deleted: isFlag,
  price: isPrice,
  pivot: isShaped({ panelId: isId, skuId: isId }),
});

const isPanel = isShaped({
  id: isId,
  name: isText,
  title: isText,
  description: orNull(isText),
  notes: orNull(isText),
  typeId: isPanelType,
  deleted: isFlag,
  pivot: isShaped({
    productId: isId,
    panelId: isId,
    selectedSkuIds: orNull(isText),
    requiredSkuIds: orNull(isText),
    amountFree: isIntegerIn(0, MAX_SKUS),
    group: isGroup,
    priority: isIntegerIn(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
  }),
  skus: isListOf(isSku, MAX_SKUS),
});

const isOptionLine = isShaped({
  skuId: isId,
  panelId: isId,
  group: isGroup,
  quantity: orNull(isIntegerIn(0, MAX_QUANTITY)),
  sideId: orNull(isOneOf(SideId.CENTER, SideId.LEFT, SideId.RIGHT)),
  typeId: orNull((value) => isOptionType(value) || isPanelType(value)),
});

const FORM: Record<string, Check> = {
  quantity: isIntegerIn(1, MAX_QUANTITY),
  productId: isIdOrNone,
  panels: isListOf(isPanel, MAX_LINES),
  singleOptions: isListOf(isOptionLine, MAX_LINES),
  multipleOptions: isListOf(isOptionLine, MAX_LINES),
};

/**
 * The product being configured is one piece: its lines name its panels, so a form with any
 * value out of range starts afresh as a whole.
 */
function soundForm(form: unknown) {
  if (!isRecord(form)) return undefined;
  const present = Object.keys(FORM).filter((member) => form[member] !== undefined);
  if (!present.every((member) => FORM[member](form[member]))) return undefined;
  try {
    typecheck(ProductFormModel, form);
  } catch {
    return undefined;
  }
  return form;
}

const isLatitude = isNumberIn(-90, 90);
const isLongitude = isNumberIn(-180, 180);
const isToken = orNull((value) => isText(value) && value !== '');

function soundUser(user: unknown) {
  if (!isRecord(user)) return undefined;
  const kept = keepSound(user, {
    // Kept only if the server would take it; a refused id would lose every cart read.
    sessionId: orNull((value) => typeof value === 'string' && SESSION_ID_PATTERN.test(value)),
    location: orNull(isShaped({ latitude: isLatitude, longitude: isLongitude })),
    hasReviewed: (value) => typeof value === 'boolean',
  });
  // Older installs kept the pair here. One half without the other signs nobody in.
  const pair = isToken(user.token ?? null) && isToken(user.refreshToken ?? null);
  return pair ? { ...kept, token: user.token, refreshToken: user.refreshToken } : kept;
}

function soundVoucher(voucher: unknown) {
  if (!isRecord(voucher)) return undefined;
  return keepSound(voucher, {
    isRedemptionActive: (value) => typeof value === 'boolean',
    currentTime: isNumberIn(0, INTERVAL),
    lastUpdatedTime: isNumberIn(0, Number.MAX_SAFE_INTEGER),
    activeItemId: isIdOrNone,
    offerId: isIdOrNone,
    restaurantId: isIdOrNone,
  });
}

/**
 * A payment taken but not yet reported is worth keeping whole: without its cart it names no
 * order and goes, but a mangled device type or intent id is put right, neither decides anything.
 */
function soundPayment(payment: unknown) {
  if (!isRecord(payment)) return undefined;
  const report = payment.pendingReport;
  if (!isRecord(report) || !isId(report.cartId)) return { pendingReport: null };
  return {
    pendingReport: {
      cartId: report.cartId as number,
      paymentIntentId:
        typeof report.paymentIntentId === 'string' && INTENT_ID_PATTERN.test(report.paymentIntentId)
          ? report.paymentIntentId
          : null,
      deviceTypeId: isOneOf(IOS_DEVICE, ANDROID_DEVICE)(report.deviceTypeId)
        ? (report.deviceTypeId as number)
        : deviceType(),
    },
  };
}

/**
 * What the stored snapshot holds that the models can take and that some run of the app could
 * have written. Each part, and in the flat parts each value, stands alone: a value out of range
 * (a quantity of 0, a latitude of 1e308, a panel of type 999) falls back to its default, and the
 * rest is kept.
 */
export function restorableSnapshot(stored: unknown): Snapshot {
  if (!isRecord(stored)) return {};
  const parts = {
    userStore: soundUser(stored.userStore),
    productForm: soundForm(stored.productForm),
    voucherStore: soundVoucher(stored.voucherStore),
    paymentStore: soundPayment(stored.paymentStore),
  };
  return Object.fromEntries(
    Object.entries(parts).filter(([, part]) => part !== undefined),
  ) as Snapshot;
}
