/*
 * Shows one order, read by the id in the route's params, with its status, its items and a footer
 * to order it again. The read itself drives the loading and failure states, while the content and
 * the footer take their values from the live version of the same order. The footer sits outside
 * the loading container, so it is on screen before the order has arrived and gets 0 and an empty
 * total until then. Completing a reorder leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ReorderFooter } from './reorder-footer';
import { LoadingContainer, OrderItem, OrderStatusSteps } from '../../components';
import type { OrderStackParamList } from '../../navigation';
import { useLiveOrder, useOrder } from '../../services/orders';
import { color, fontSize, spacing } from '../../theme';
import { buildOrderInfo, CollectionMethodId } from '../../utils';

type Props = NativeStackScreenProps<OrderStackParamList, 'orderDetails'>;

export const ORDER_FAILED_TITLE = "We couldn't load this order";

export function OrderDetailsScreen({ navigation, route }: Props) {
  const order = useOrder(route.params.orderId);
  // Takes the whole query result, not just its data, and gives the order to draw. Use this value
  // for anything shown below: order.data would miss changes that came over the stream after the
  // read.
  const data = useLiveOrder(order);

  return (
    <View style={styles.screen} testID="order-details">
      <LoadingContainer read={order} failureTitle={ORDER_FAILED_TITLE}>
        <ScrollView contentContainerStyle={styles.body}>
          {data ? (
            <>
              <Text style={styles.restaurant}>Tavernoly - {data.restaurant?.name ?? ''}</Text>
              <Text style={styles.info} testID="order-details.info">
                {buildOrderInfo(
                  data.placedAt,
                  data.collectionMethodId === CollectionMethodId.DELIVERY,
                )}
              </Text>
              <OrderStatusSteps order={data} testID="order-details.status" />
              <Text style={styles.heading} accessibilityRole="header">
                Order Details
              </Text>
              {data.items.map((item) => (
                <OrderItem key={item.id} item={item} />
              ))}
            </>
          ) : null}
        </ScrollView>
      </LoadingContainer>
      <ReorderFooter
        orderId={data?.id ?? 0}
        total={data?.total ?? ''}
        onComplete={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { padding: spacing[3] },
  restaurant: { fontSize: fontSize[5], fontWeight: '500', color: color.palette.black },
  info: { marginTop: spacing[1], fontSize: fontSize[2], color: color.textSecondary },
  heading: {
    marginTop: spacing[5],
    marginBottom: spacing[3],
    fontSize: fontSize[4],
    fontWeight: '600',
    color: color.palette.black,
  },
});
