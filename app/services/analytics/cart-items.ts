import type { CartItem } from '../api';
import type { AnalyticsItem } from './analytics.types';

type CartItemFields = Pick<CartItem, 'id' | 'name' | 'quantity' | 'totalEach'>;

/** The cart's lines as event items; the server may send amounts as decimal texts. */
export function cartItemsToFirebaseItems(items: CartItemFields[]): AnalyticsItem[];
export function cartItemsToFirebaseItems(
  items?: CartItemFields[] | null,
): AnalyticsItem[] | undefined;
export function cartItemsToFirebaseItems(
  items?: CartItemFields[] | null,
): AnalyticsItem[] | undefined {
  return items?.map((item) => ({
    item_id: String(item.id),
    item_name: item.name,
    quantity: item.quantity,
    price: Number(item.totalEach),
  }));
}
