import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { Amount, LastOrder } from '../../services/api';
import { CollectionMethodId } from '../../utils';

const PATTERN = 'dd/MM/yyyy HH:mm';
const FALLBACK_MINUTES = 30;

export function timeTitle(collectionMethodId: number | null | undefined): string {
  if (collectionMethodId === CollectionMethodId.COLLECTION) return 'Collection Time';
  if (collectionMethodId === CollectionMethodId.DELIVERY) return 'Delivery Time';
  return 'Arriving at';
}

/** The promised time in local time; half an hour from now when the order names none. */
export function timeText(collectionTime: string | null | undefined, now: Date): string {
  const promised = collectionTime ? parseISO(collectionTime) : null;
  return format(
    promised && isValid(promised) ? promised : addMinutes(now, FALLBACK_MINUTES),
    PATTERN,
  );
}

/** "€0.50", or nothing when there is no fee to show. */
export function onlineFeeText(serviceCharge: Amount | null | undefined): string | null {
  const fee = Number(serviceCharge);
  return Number.isFinite(fee) && fee > 0 ? `€${fee.toFixed(2)}` : null;
}

export type { LastOrder };
