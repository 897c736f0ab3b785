/*
 * Draws the bar above the menu: an ordering line and store name that lead to the address search,
 * and the cart total that leads to the cart. The text comes from two independent sources, the cart
 * query and an availability check tied to screen focus. The check only sets a local `closed` flag,
 * which replaces the ordering line and leaves the rest as it is. Until a cart with a restaurant is
 * there, an empty bar of the same height stands in.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons, MaterialCommunityIcons } from '../../components';
import { CartTotal } from '../../components/cart';
import { translate } from '../../i18n';
import { useCart } from '../../services/cart';
import { useAvailabilityOnFocus } from '../../services/menu';
import { color } from '../../theme';
import { getOrderingMethod } from '../../utils';
import type { MenuNavigation } from '../menu';

const IOS_HEIGHT = 100;
const BAR_HEIGHT = 60;

// iOS's 100 points take in the status bar; elsewhere the app draws beneath the status bar, so
// the bar's 60 points start below it.
function useHeaderFrame() {
  // With a top inset of 47 the bar is 107 high outside iOS; on iOS the inset is not added, as it
  // would count the status bar twice.
  const { top } = useSafeAreaInsets();
  return Platform.OS === 'ios' ? { height: IOS_HEIGHT } : { height: BAR_HEIGHT + top };
}

/** How and where the customer orders, the way to another store, and the cart. */
export function StoreHeader() {
  const navigation = useNavigation<MenuNavigation>();
  const frame = useHeaderFrame();
  const { data: cart } = useCart();
  // Starts as open, so the ordering method shows until a check has answered.
  const [closed, setClosed] = useState(false);
  // An unanswered check changes nothing: the store is not claimed closed for a network blip.
  useAvailabilityOnFocus((open) => {
    // Both answers are written, so a store that has opened again loses its closed notice at the
    // next answered check.
    if (open !== undefined) setClosed(!open);
  });

  const restaurant = cart?.restaurant;
  // This return must stay below the hooks above, which have to run in the same order on each
  // render. Using the same frame keeps the content beneath from jumping when the cart arrives.
  if (!cart || !restaurant) return <View style={[styles.bar, frame]} testID="store-header" />;

  // Closed wins over the ordering method. A cart without a table number counts as table 0, so
  // table ordering then reads "Table 0 at".
  const orderingLine = closed
    ? translate('notice.storeClosed')
    : getOrderingMethod(cart.collectionMethodId, cart.tableNumber ?? 0);

  // The total depends on the number of items and not on the amount, so an empty cart shows none
  // even if `cart.total` holds a value.
  return (
    <View style={[styles.bar, frame]} testID="store-header">
      <View style={styles.content}>
        <Pressable
          onPress={() => navigation.navigate('addressSearch')}
          accessibilityRole="button"
          accessibilityHint="Changes the store"
          testID="store-header.change-store"
          style={({ pressed }) => [styles.store, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="map-marker" size={28} color={color.primary} />
          <View style={styles.lines}>
            <Text
              style={[styles.method, closed && styles.closed]}
              numberOfLines={1}
              testID="store-header.method"
            >
              {orderingLine}
            </Text>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {restaurant.name}
              </Text>
              <Ionicons name="chevron-down" size={16} color={color.palette.black} />
            </View>
          </View>
        </Pressable>
        <CartTotal
          total={cart.total}
          showTotal={cart.items.length > 0}
          onPress={() => navigation.navigate('cart')}
        />
      </View>
    </View>
  );
}

/**
 * `store`, `lines` and `name` must all be able to shrink: together with the one-line limit this
 * cuts a long store name short instead of pushing the cart total off the bar.
 */
const styles = StyleSheet.create({
  bar: {
    justifyContent: 'flex-end',
    backgroundColor: color.palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.palette.lighterGrey,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
    gap: 12,
  },
  store: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  pressed: { opacity: 0.6 },
  lines: { flexShrink: 1 },
  method: { fontSize: 13, color: color.textSecondary },
  closed: { color: color.primary, fontWeight: '700' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: color.palette.black },
});
