// By path: the package root would bring the whole library into the web bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

import { CollectionMethodId, OrderOption, SideId } from './enums';

function readDateTime(when: string): Date | undefined {
  const iso = parseISO(when);
  if (isValid(iso)) return iso;
  const loose = new Date(when);
  return isValid(loose) ? loose : undefined;
}

/** "Ordered for Collection on 05 Mar 2024 at 18:07", in the device's time zone. */
export function buildOrderInfo(when?: string | null, isDelivery = false): string {
  if (!when) return '';
  const date = readDateTime(when);
  // An unreadable date would make the formatter throw while a screen renders; show nothing instead.
  if (!date) return '';
  const day = format(date, 'dd MMM yyyy', { locale: enUS });
  const time = format(date, 'HH:mm', { locale: enUS });
  return `Ordered for ${isDelivery ? 'Delivery' : 'Collection'} on ${day} at ${time}`;
}

export interface OptionLineText {
  typeId: number;
  sideId?: number | null;
  quantity: number;
  name: string;
}

function sideText(sideId: number | null | undefined): string {
  if (sideId === SideId.CENTER) return '';
  if (sideId === SideId.LEFT) return '(Left)';
  return '(Right)';
}

function kindText(typeId: number): string {
  if (typeId === OrderOption.REMOVE) return 'Remove';
  if (typeId === OrderOption.MODIFY) return 'Modify';
  return '';
}

/** One option line of a cart item, e.g. "Remove Onion (Left)". */
export function orderOptionInfoText(option: OptionLineText): string {
  // A count above one is a double portion; the line names it so whatever the count.
  const count = option.quantity === 1 ? '' : '(x2)';
  // Empty middle parts deliberately leave two spaces; only the ends are trimmed.
  return [kindText(option.typeId), option.name, sideText(option.sideId), count].join(' ').trim();
}

/** The words before the restaurant name in the menu header. */
export function getOrderingMethod(method: number, table?: number | null): string {
  if (method === CollectionMethodId.COLLECTION) return 'Ordering Collection from';
  if (method === CollectionMethodId.DELIVERY) return 'Ordering Delivery from';
  return `Table ${table ?? 0} at`;
}
