/*
 * Lists the customer's previous orders and opens the details of the one pressed. The body is
 * chosen from the query's data, a list or a notice, and handed to a container that is given the
 * same read and the text for a failure. Rows report a press by order id, which becomes the param
 * of the pushed screen.
 */
import { useScrollToTop } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PreviousOrderItem } from './previous-order-item';
import { FadeInView, LoadingContainer } from '../../components';
import type { OrderStackParamList } from '../../navigation';
import type { Order } from '../../services/api';
import { useOrders } from '../../services/orders';
import { color, fontSize, spacing } from '../../theme';

type Props = NativeStackScreenProps<OrderStackParamList, 'order'>;

export const NO_ORDERS_TEXT = 'You have no previous orders';
export const ORDERS_FAILED_TEXT = 'Your previous orders could not be loaded';

function CentredNotice({ children }: { children: string }) {
  return (
    <FadeInView delay={300}>
      <Text style={styles.notice}>{children}</Text>
    </FadeInView>
  );
}

export function OrdersScreen({ navigation }: Props) {
  const orders = useOrders();
  const list = useRef<FlashListRef<Order>>(null);
  // Pressing the active tab scrolls the list back to the top. While the notice is shown the ref is
  // null and there is nothing to scroll.
  useScrollToTop(list);

  // Rows are memoised, so the callback must keep its identity between renders; a new function each
  // time would draw all visible rows again.
  const openOrder = useCallback(
    (orderId: number) => navigation.push('orderDetails', { orderId }),
    [navigation],
  );

  // A failed read must not tell a customer with orders that they have none: the container says
  // the failure in place of the list.
  const body = !orders.data?.length ? (
    <CentredNotice>{NO_ORDERS_TEXT}</CentredNotice>
  ) : (
    <FlashList
      ref={list}
      data={orders.data}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => <PreviousOrderItem order={item} onItemPress={openOrder} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
    />
  );

  return (
    <View style={styles.screen} testID="orders">
      <LoadingContainer read={orders} failureTitle={ORDERS_FAILED_TEXT}>
        {body}
      </LoadingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  list: { paddingTop: spacing[6] },
  notice: {
    textAlign: 'center',
    fontSize: fontSize[3],
    marginTop: spacing[6],
    paddingHorizontal: spacing[4],
    color: color.palette.black,
  },
});
