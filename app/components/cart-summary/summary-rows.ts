import type { Cart } from '../../services/api';
import { CollectionMethodId } from '../../utils';

export interface SummaryRow {
  id: 'delivery' | 'discount' | 'service' | 'total';
  label: string;
  amount: string;
  /** the fee and the total stand out from the rows above them */
  strong: boolean;
}

export type SummaryCart = Pick<
  Cart,
  'total' | 'discount' | 'deliveryCharge' | 'serviceCharge' | 'collectionMethodId'
>;

function discountTotal(discount: unknown): string | undefined {
  // The server may send an empty value of any kind when there is no discount.
  if (typeof discount !== 'object' || discount === null || !('total' in discount)) return undefined;
  const { total } = discount as { total: unknown };
  return total === null || total === undefined || total === '' ? undefined : String(total);
}

/** The rows of the totals panel; amounts stay as the server sent them, except the online fee. */
export function summaryRows(cart: SummaryCart): SummaryRow[] {
  const rows: SummaryRow[] = [];
  if (cart.collectionMethodId === CollectionMethodId.DELIVERY) {
    rows.push({
      id: 'delivery',
      label: 'Delivery Fee',
      amount: `€${cart.deliveryCharge}`,
      strong: false,
    });
  }
  const discount = discountTotal(cart.discount);
  if (discount !== undefined) {
    rows.push({ id: 'discount', label: 'Discount', amount: `-€${discount}`, strong: false });
  }
  // A missing or unreadable charge is no charge: NaN is not greater than 0.
  const serviceCharge = Number(cart.serviceCharge ?? NaN);
  if (serviceCharge > 0) {
    rows.push({
      id: 'service',
      label: 'Online Fee',
      amount: `€${serviceCharge.toFixed(2)}`,
      strong: true,
    });
  }
  rows.push({ id: 'total', label: 'Order Total', amount: `€${cart.total}`, strong: true });
  return rows;
}
