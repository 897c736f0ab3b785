import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { DeliveryUnavailable } from './delivery-unavailable';
import { OrderMethodButton } from './order-method-button';
import { distanceText, restaurantHours, type HoursColumn } from './restaurant-texts';
import { Entypo, FontAwesome5Solid, Ionicons, Logo, SmallLoadingSpinner } from '../../components';
import { SheetScrollView } from '../../components/sheets';
import { translate } from '../../i18n';
import { mutationUrls, usePut, type Cart, type Restaurant } from '../../services/api';
import { cartKey } from '../../services/cart';
import { usePrefetchMenu } from '../../services/menu';
import { color } from '../../theme';
import { buildAddressString, CollectionMethodId } from '../../utils';

/**
 * Store and method travel in one request, so the cart is not asked to take one without the other.
 */
interface ChooseRestaurantBody {
  restaurantId: number;
  collectionMethodId: CollectionMethodId;
}

export interface SelectRestaurantModalProps {
  /**
   * May be undefined, for instance before a store is picked; the sheet then draws nothing.
   */
  restaurant?: Restaurant;
  /** After the cart names the restaurant; the sheet cannot navigate from its host. */
  onChosen: () => void;
}

/**
 * Prints label and text as given; restaurantHours has already settled the colon and the fallback
 * wording.
 */
function HoursColumnView({ column, testID }: { column: HoursColumn; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.hoursLabel}>{column.label}</Text>
      <Text style={styles.hoursText}>{column.text}</Text>
    </View>
  );
}

export function SelectRestaurantModal({ restaurant, onChosen }: SelectRestaurantModalProps) {
  const queryClient = useQueryClient();
  const prefetchMenu = usePrefetchMenu();
  // The server answers the write with the cart as it now stands: the menu takes it from there
  // rather than asking for it again.
  const cartUpdate = usePut<Cart, ChooseRestaurantBody>(mutationUrls.cart.endpoint, {
    onSuccess: (cart) => {
      queryClient.setQueryData(cartKey, cart);
      onChosen();
    },
  });

  if (!restaurant) return null;
  const hours = restaurantHours(restaurant);
  const canChoose = !cartUpdate.isPending;
  // The store's menu is read with the press, alongside the write that binds the store: asked for
  // first, it is in by the time the write's answer opens the menu, which then comes whole rather
  // than as a spinner and again as the list.
  const choose = (collectionMethodId: CollectionMethodId) => {
    void prefetchMenu(restaurant);
    cartUpdate.mutate({ restaurantId: restaurant.id, collectionMethodId });
  };

  return (
    <SheetScrollView contentContainerStyle={styles.content} testID="select-restaurant.sheet">
      <Logo />
      <Text style={styles.name}>{restaurant.name}</Text>
      <Text style={styles.distance}>{distanceText(restaurant.distance)}</Text>
      <View style={styles.address}>
        <Ionicons name="location-sharp" size={20} color={color.primary} />
        <Text style={styles.addressText}>{buildAddressString(restaurant.address)}</Text>
      </View>
      <View style={styles.hours}>
        <HoursColumnView column={hours.collection} testID="select-restaurant.collection-hours" />
        <HoursColumnView column={hours.delivery} testID="select-restaurant.delivery-hours" />
      </View>
      {/* the server says so when the store delivers here but not at this hour */}
      {restaurant.deliveryAvailable && restaurant.openForDelivery !== false ? (
        <OrderMethodButton
          title={translate('select-restaurant.order-delivery')}
          icon={<FontAwesome5Solid name="truck" size={18} color="white" />}
          enabled={canChoose}
          onPress={() => choose(CollectionMethodId.DELIVERY)}
          testID="select-restaurant.delivery"
        />
      ) : (
        <DeliveryUnavailable closedNow={restaurant.deliveryAvailable === true} />
      )}
      <OrderMethodButton
        title={translate('select-restaurant.order-collection')}
        icon={<Entypo name="shop" size={20} color="white" />}
        enabled={canChoose}
        onPress={() => choose(CollectionMethodId.COLLECTION)}
        testID="select-restaurant.collection"
      />
      <SmallLoadingSpinner isLoading={cartUpdate.isPending} color={color.primary} />
    </SheetScrollView>
  );
}

/**
 * flexShrink on the address text makes a long address wrap beside its icon within the row's 90%
 * limit.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  name: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginTop: 12 },
  distance: { fontSize: 14, color: color.dim, marginTop: 2 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, maxWidth: '90%' },
  addressText: { fontSize: 14, flexShrink: 1 },
  hours: { flexDirection: 'row', width: '90%', marginVertical: 16, gap: 12 },
  column: { flex: 1 },
  hoursLabel: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  hoursText: { fontSize: 14, color: color.palette.darkGrey },
});
