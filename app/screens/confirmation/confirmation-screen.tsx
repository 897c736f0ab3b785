/*
 * Shows the receipt of the last order and the way back to the menu. Each time the screen gains
 * focus it reads the last order again; that read, emptied of its data when it has failed, feeds
 * both the live order and the loading container, so the two agree on whether there is an order to
 * show. The wording of the time and the fee comes from order-summary. A store review is asked for
 * on the side, without touching the receipt. "Done" lies outside the loading container, so the
 * customer can leave whether the read is pending, failed or complete.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderInfo } from './order-info';
import { onlineFeeText, timeText, timeTitle } from './order-summary';
import { images } from '../../../assets/images';
import { DefaultButton, LoadingContainer, OrderItem, OrderStatusSteps } from '../../components';
import { useStores } from '../../models';
import type { MenuStackParamList } from '../../navigation';
import { urls, useGet, type LastOrder } from '../../services/api';
import { crashReports } from '../../services/crash-reports';
import { useLiveOrder } from '../../services/orders';
import { storeReview } from '../../services/store-review';
import { color, fontSize, spacing } from '../../theme';
import { headingProps } from '../../utils';

export type ConfirmationScreenProps = NativeStackScreenProps<MenuStackParamList, 'confirmation'>;

/**
 * The band is positioned absolutely and takes no room in the layout, so this padding alone decides
 * how far down the content starts.
 */
const CONTENT_TOP = 120;
export const LAST_ORDER_FAILED_TITLE = "We couldn't load your order";

/** Asks for a store review once per installation, until a request has gone through. */
function useStoreReview() {
  const { userStore } = useStores();
  // A ref, since changing it needs no new render. It lives as long as the mounted screen, and a
  // later mount starts from false again.
  const asked = useRef(false);
  useEffect(() => {
    // The ref is set only past this check and before the request settles, so a rerun of the effect
    // cannot ask twice. Success sets hasReviewed, which stops later mounts here; a failure leaves
    // it unset, so the next mount may ask again.
    if (asked.current || userStore.hasReviewed || !storeReview.available) return;
    asked.current = true;
    storeReview.requestReview().then(
      () => userStore.setHasReviewed(true),
      () => crashReports.captureMessage('The store review request failed', 'warning'),
    );
  }, [userStore]);
}

/** The placed order: its number, restaurant, time, items and fee, then back to the menu. */
export const ConfirmationScreen = observer(function ConfirmationScreen({
  navigation,
}: ConfirmationScreenProps) {
  // Only the logo is moved down by the inset, while the band itself reaches the top edge. An inset
  // of 47 gives a margin of 47; an inset of 0 is falsy and gives 20.
  const insets = useSafeAreaInsets();
  const read = useGet<LastOrder>(urls.lastOrder.key, urls.lastOrder.endpoint);
  // An order from an earlier checkout is no stand-in for this one once the read of it fails,
  // nor is its stream followed.
  const shownRead = read.isError ? { ...read, data: undefined } : read;
  // Undefined until there is an order. The children of LoadingContainer are built before it
  // decides whether to show them, so each use of the order below has to cope with undefined.
  const order = useLiveOrder(shownRead);
  // Taken out of the read so that the focus callback depends on this function alone. Depending on
  // the whole read would give a new callback with each new result, and so another fetch while
  // focused.
  const { refetch } = read;
  useStoreReview();

  // Each showing reads afresh; an order from an earlier checkout stays until the answer comes.
  useFocusEffect(
    useCallback(() => {
      // Nothing waits for the promise: the outcome reaches the screen through the read.
      void refetch();
    }, [refetch]),
  );

  // A charge of 0.5 gives "€0.50"; a charge that is zero, missing or not a number gives null, and
  // the fee row is left out.
  const fee = order ? onlineFeeText(order.serviceCharge) : null;

  return (
    <View style={styles.fill} testID="confirmation">
      {/* Focusable, so the keyboard can scroll the receipt too. */}
      <ScrollView bounces={false} contentContainerStyle={styles.content} focusable>
        <LinearGradient
          colors={[color.primary, color.primaryDark]}
          locations={[0.3, 1]}
          style={styles.band}
        >
          <Image
            source={images.tavernolyLogo}
            resizeMode="contain"
            style={[styles.logo, { marginTop: insets.top || 20 }]}
            accessibilityLabel="Tavernoly"
          />
        </LinearGradient>
        <View style={styles.card}>
          <Image source={images.like} resizeMode="contain" style={styles.like} />
          <Text style={styles.placed} {...headingProps(1)}>
            Order Placed
          </Text>
          <Text style={styles.received}>
            Your order has been received and is currently being processed
          </Text>
        </View>
        <View style={styles.details}>
          <LoadingContainer read={shownRead} failureTitle={LAST_ORDER_FAILED_TITLE}>
            <OrderStatusSteps order={order} testID="confirmation.status" />
            <OrderInfo
              title="Order Number"
              info={order ? `#${order.id}` : ''}
              testID="confirmation.number"
            />
            <OrderInfo
              title="Ordering from"
              info={order ? `Tavernoly - ${order.restaurant?.name ?? ''}` : ''}
            />
            <OrderInfo
              title={timeTitle(order?.collectionMethodId)}
              info={order ? timeText(order.collectionTime, new Date()) : ''}
              testID="confirmation.time"
            />
            <Text style={styles.heading}>Order Details</Text>
            {order?.items.map((item) => (
              <OrderItem key={item.id} item={item} />
            ))}
            {fee ? <OrderInfo title="Online Fee" info={fee} testID="confirmation.fee" /> : null}
          </LoadingContainer>
        </View>
      </ScrollView>
      <DefaultButton
        title="Done"
        onPress={() => navigation.popTo('menu')}
        containerStyle={styles.done}
        testID="confirmation.done"
      />
    </View>
  );
});

/**
 * The window height is read once, when this module loads: a height of 800 gives a band at least
 * 200 high. The band comes first in the scroll content, so the card is painted over it and both
 * scroll together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.background },
  content: { paddingTop: CONTENT_TOP, paddingBottom: spacing[4] },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: Dimensions.get('window').height / 4,
    alignItems: 'center',
  },
  logo: { height: 60, width: 180 },
  card: {
    backgroundColor: color.palette.white,
    borderRadius: 8,
    margin: spacing[3],
    padding: spacing[4],
    alignItems: 'center',
  },
  like: { width: 50, height: 50 },
  placed: {
    fontSize: fontSize[4],
    fontWeight: 'bold',
    marginVertical: spacing[4],
    color: color.palette.black,
  },
  received: { textAlign: 'center', color: color.palette.black, fontSize: fontSize[2] },
  details: { paddingHorizontal: spacing[3] },
  heading: {
    fontSize: fontSize[4],
    fontWeight: '700',
    marginTop: spacing[4],
    marginBottom: spacing[2],
    color: color.palette.black,
  },
  done: { margin: spacing[3] },
});
