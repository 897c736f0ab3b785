/*
 * Draws one row of the previous orders: date, restaurant, item count with total, number and, where
 * known, status. Two small text helpers do the formatting and are exported apart from the row, so
 * they can be used without rendering it. Pressing the row hands the order's id to the caller,
 * which decides where to go.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeOrderStatus, Ionicons } from '../../components';
import type { Order } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';

export interface PreviousOrderItemProps {
  /**
   * Status and collection method are optional, so an order without them still makes a valid row.
   */
  order: Pick<Order, 'id' | 'placedAt' | 'restaurant' | 'items' | 'total'> &
    Partial<Pick<Order, 'status' | 'collectionMethodId'>>;
  onItemPress: (orderId: number) => void;
}

/** "05 March 2025" in the device's time zone; an unreadable date shows nothing. */
export function placedOnText(placedAt: string): string {
  // parseISO gives an invalid date for text it cannot read, and format throws on one, hence the
  // check first. On a device at UTC+1, '2026-03-04T23:30:00.000Z' reads "05 March 2026". The month
  // name stays English whatever the device's language.
  const date = parseISO(placedAt);
  return isValid(date) ? format(date, 'dd MMMM yyyy', { locale: enUS }) : '';
}

/** "1 item - €9.50", "3 items - €27.00"; none reads "0 item". */
export function itemsAndTotalText(count: number, total: Order['total']): string {
  return `${count} item${count > 1 ? 's' : ''} - €${total}`;
}

/**
 * The comparison is shallow: a row is skipped while order and onItemPress are the same references,
 * so callers should pass a stable callback.
 */
export const PreviousOrderItem = memo(function PreviousOrderItem({
  order,
  onItemPress,
}: PreviousOrderItemProps) {
  // Nothing is drawn for an order whose status gives no description, so the row is then one line
  // shorter.
  const status = describeOrderStatus(order);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onItemPress(order.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`orders.item.${order.id}`}
    >
      <View style={styles.lines}>
        <Text style={styles.date}>{placedOnText(order.placedAt)}</Text>
        <Text style={styles.name}>{order.restaurant?.name ?? ''}</Text>
        <Text style={styles.secondary}>
          {itemsAndTotalText(order.items?.length ?? 0, order.total)}
        </Text>
        <Text style={styles.secondary}>#{order.id}</Text>
        {status ? (
          <Text
            style={[styles.status, status.cancelled && styles.cancelled]}
            testID={`orders.status.${order.id}`}
          >
            {status.label}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={24} color={color.primary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: spacing[4],
    marginBottom: spacing[1],
  },
  pressed: { opacity: 0.6 },
  lines: { flex: 1, gap: 2 },
  date: { fontSize: fontSize[2], color: color.palette.black },
  name: { fontSize: fontSize[3], fontWeight: '600', color: color.palette.black },
  secondary: { fontSize: fontSize[2], color: color.textSecondary },
  status: { fontSize: fontSize[2], fontWeight: '600', color: color.palette.darkGreen },
  cancelled: { color: color.error },
});
