/*
 * Lets the customer search for and pick the restaurant where a voucher will be redeemed. The
 * fetched list is sorted and filtered on the device, so typing does not change the query's key.
 * The choice is not passed back as a route parameter: it goes into the shared voucher store, where
 * the redemption buttons read it, and the screen then returns to the voucher details.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { VoucherRestaurantItem } from './voucher-restaurant-item';
import { LoadingContainer, Screen, Spacer } from '../../components';
import { useStores } from '../../models';
import type { VoucherStackParamList } from '../../navigation';
import type { Restaurant } from '../../services/api';
import { useVoucherRestaurants, voucherRestaurantsKey } from '../../services/offers';
import { color, spacing } from '../../theme';

export type RestaurantForVoucherProps = NativeStackScreenProps<
  VoucherStackParamList,
  'restaurantForVoucher'
>;

export const NO_RESTAURANTS_FOUND = 'No restaurants found';
export const VOUCHER_STORES_FAILED_TITLE = "We couldn't load the stores";

/** Sorted by plain character order (capitals first, no locale rules), then matched by name. */
export function filterRestaurants(restaurants: Restaurant[], search: string): Restaurant[] {
  // Lowered once here and compared with lowered names, so "EYRE" finds "Galway Eyre Square".
  // Blanks count: "gal " does not find "Galway".
  const needle = search.toLowerCase();
  // Sorts a copy, because `sort` works in place and would reorder the array held by the query. By
  // character order "Zoo" comes before "apple"; filtering afterwards keeps that order.
  return [...restaurants]
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .filter((restaurant) => restaurant.name.toLowerCase().includes(needle));
}

export function RestaurantForVoucher({ navigation }: RestaurantForVoucherProps) {
  const { voucherStore } = useStores();
  const [search, setSearch] = useState('');
  const list = useVoucherRestaurants(voucherRestaurantsKey);
  // Data is undefined until the list has loaded, which gives an empty result. The fallback sits
  // inside the memo, so a fresh empty array does not force a new run on each render.
  const shown = useMemo(() => filterRestaurants(list.data ?? [], search), [list.data, search]);

  // The id is stored before leaving, so the details screen finds it on return. `popTo` goes back
  // to the details already in the stack instead of pushing a second copy.
  const choose = (id: number) => {
    voucherStore.setRestaurantId(id);
    navigation.popTo('voucherDetails');
  };

  // The search field sits outside the loading container, so it does not depend on the state of the
  // read. `shown` is empty both before the data arrives and when no name matches, so the empty
  // text belongs inside that container.
  return (
    <Screen preset="fixed" noSafeArea testID="restaurant-for-voucher">
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Find Restaurant..."
        placeholderTextColor={color.dim}
        returnKeyType="done"
        autoCorrect={false}
        style={styles.search}
        testID="restaurant-for-voucher.search"
      />
      <View style={styles.fill}>
        <LoadingContainer read={list} failureTitle={VOUCHER_STORES_FAILED_TITLE}>
          {shown.length === 0 ? (
            <Text style={styles.empty}>{NO_RESTAURANTS_FOUND}</Text>
          ) : (
            <FlatList
              data={shown}
              keyExtractor={(restaurant) => String(restaurant.id)}
              // A tap while the keyboard is up only puts the keyboard away.
              keyboardShouldPersistTaps="never"
              ItemSeparatorComponent={Spacer}
              renderItem={({ item }) => (
                <VoucherRestaurantItem id={item.id} name={item.name} onSelect={choose} />
              )}
            />
          )}
        </LoadingContainer>
      </View>
    </Screen>
  );
}

/**
 * `fill` gives the list the height left under the search field, which it needs to scroll within
 * the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    fontSize: 20,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    backgroundColor: color.palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.palette.lighterGrey,
    color: color.palette.black,
  },
  empty: { fontSize: 18, textAlign: 'center', marginTop: spacing[5] },
});
