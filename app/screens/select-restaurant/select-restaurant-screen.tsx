/*
 * Lists the stores near the customer's stored position and lets them pick one in a bottom sheet.
 * The position becomes both a query parameter and part of the cache key, and the first store
 * returned goes to the list header while the rest fill the list. Pressing a card puts that store
 * in `selected`, which feeds the sheet; dismissing the sheet clears it. Once the sheet reports
 * that the cart is bound to the store, the navigation stack is reset to the tabs.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoRestaurants } from './no-restaurants';
import { RestaurantItem } from './restaurant-item';
import { SelectRestaurantHeader } from './select-restaurant-header';
import { SelectRestaurantModal } from './select-restaurant-modal';
import { LoadingContainer, Screen } from '../../components';
import { BottomSheet, type BottomSheetHandle } from '../../components/sheets';
import { useStores } from '../../models';
import { tabsOnlyState, type RootStackParamList } from '../../navigation';
import { firebaseEvents, logEvent } from '../../services/analytics';
import { DEFAULT_ERROR_MESSAGE, urls, useGet, type Restaurant } from '../../services/api';
import { locationText } from '../../services/location';

/**
 * Kept outside the component so that every render passes the same array.
 */
const SNAP_POINTS = ['60%', '80%'];

/**
 * Narrowed to what the screen calls, so a plain object with these five members can stand in for
 * the navigator.
 */
export type SelectRestaurantNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList, 'selectRestaurant'>,
  'navigate' | 'goBack' | 'canGoBack' | 'reset' | 'getState'
>;

export const SelectRestaurantScreen = observer(function SelectRestaurantScreen({
  navigation,
}: {
  navigation: SelectRestaurantNavigation;
}) {
  const { userStore } = useStores();
  const position = userStore.location;
  // With no position the text is empty, and `enabled` below holds the request back. As the text is
  // in the key, each position has its own cached list.
  const locationParam = position ? locationText(position) : '';
  const list = useGet<Restaurant[]>(
    [...urls.restaurants.key, locationParam],
    urls.restaurants.endpoint,
    { enabled: position !== null },
    { params: { location: locationParam, include_all: true } },
  );
  const sheet = useRef<BottomSheetHandle>(null);
  const [selected, setSelected] = useState<Restaurant | undefined>(undefined);
  const [showBackdrop, setShowBackdrop] = useState(false);

  // The sheet is opened through its ref, while its content and label come from `selected`, so both
  // have to be set on each press.
  const open = (restaurant: Restaurant) => {
    setSelected(restaurant);
    sheet.current?.present();
    setShowBackdrop(true);
    logEvent(firebaseEvents.storeSelected, { store_name: restaurant.name });
  };

  const onDismiss = () => {
    setSelected(undefined);
    setShowBackdrop(false);
  };

  // Once the store is bound to the cart the menu comes at once, its categories already on their
  // way, and the store list goes from under it with its sheet.
  const onChosen = () => {
    // Back to the one set of tabs, with the search and the store list gone from under it.
    navigation.reset(tabsOnlyState(navigation.getState()) as never);
  };

  // `goBack` fails to lead anywhere when this is the first screen of the stack, so the search is
  // then opened by name.
  const searchAgain = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('addressSearch');
  };

  const restaurants = list.data ?? [];
  // The server's order is trusted here, with no sorting by distance. Stores 1, 2, 3 give 1 as
  // `nearest` and 2, 3 as `others`; an empty or failed list leaves `nearest` undefined and shows
  // `NoRestaurants`.
  const [nearest, ...others] = restaurants;

  return (
    <Screen preset="fixed" noSafeArea testID="select-restaurant">
      <View style={styles.fill}>
        {/* Also while "Try Again" reads a list that failed: nothing is shown until it is in. */}
        <LoadingContainer
          isLoading={list.isFetching && list.data === undefined}
          // The list says its own failure below; from the container it takes the slow-server line.
          read={{
            isPending: list.isPending,
            isError: false,
            fetchStatus: list.fetchStatus,
            failureReason: list.failureReason,
            refetch: list.refetch,
          }}
        >
          {nearest ? (
            <FlashList
              data={others}
              keyExtractor={(restaurant) => String(restaurant.id)}
              renderItem={({ item }) => <RestaurantItem restaurant={item} onPress={open} />}
              ListHeaderComponent={<SelectRestaurantHeader restaurant={nearest} onPress={open} />}
              contentContainerStyle={styles.list}
            />
          ) : (
            <NoRestaurants
              failure={list.isError ? (list.error?.message ?? DEFAULT_ERROR_MESSAGE) : undefined}
              onRetry={() => void list.refetch()}
              onSearchAgain={searchAgain}
            />
          )}
        </LoadingContainer>
        <BottomSheet
          ref={sheet}
          snapPoints={SNAP_POINTS}
          showBackdrop={showBackdrop}
          label={selected?.name}
          onDismiss={onDismiss}
        >
          <SelectRestaurantModal restaurant={selected} onChosen={onChosen} />
        </BottomSheet>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 24 },
});
