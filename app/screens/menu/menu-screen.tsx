import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useIsMutating } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CategoryItem } from './category-item';
import type { MenuNavigation } from './menu-navigation';
import { LoadingContainer, RestaurantUnavailableModal, Screen, Spacer } from '../../components';
import { useSession } from '../../models';
import type { Category } from '../../services/api';
import { useCart } from '../../services/cart';
import { useAvailabilityOnFocus, useCategoriesWithCart } from '../../services/menu';
import { color } from '../../theme';
import { headingProps } from '../../utils';

export const MENU_FAILED_TITLE = "We couldn't load the menu";

export interface MenuScreenProps {
  navigation: Pick<MenuNavigation, 'navigate'>;
}

function MenuHeading() {
  return (
    <Text style={styles.heading} {...headingProps(1)}>
      Our Menu
    </Text>
  );
}

/** A cart that names no restaurant has no menu: the customer is sent to find a store. */
function useFindStoreWithoutRestaurant(navigation: MenuScreenProps['navigation']) {
  const { data: cart, isFetching } = useCart();
  const isFocused = useIsFocused();
  // A cart update in flight (a table-order link) is about to name the restaurant.
  const isChangingCart = useIsMutating() > 0;
  const lacksRestaurant = cart !== undefined && !cart.restaurant && !isFetching && !isChangingCart;
  useEffect(() => {
    if (isFocused && lacksRestaurant) navigation.navigate('addressSearch');
  }, [isFocused, lacksRestaurant, navigation]);
}

export function MenuScreen({ navigation }: MenuScreenProps) {
  useSession();
  const { restaurantId, menuId, categories, read } = useCategoriesWithCart();
  useFindStoreWithoutRestaurant(navigation);
  const [showClosed, setShowClosed] = useState(false);
  useAvailabilityOnFocus((open) => {
    if (!open) setShowClosed(true);
  });

  const list = useRef<FlashListRef<Category>>(null);
  useScrollToTop(list);

  const openCategory = (category: Category) => {
    if (restaurantId === undefined || menuId === undefined) return;
    navigation.navigate('category', {
      restaurantId,
      menuId,
      categoryId: category.id,
      title: category.name,
    });
  };

  return (
    <Screen preset="fixed" noSafeArea testID="menu">
      <View style={styles.fill}>
        <LoadingContainer read={read} failureTitle={MENU_FAILED_TITLE}>
          <FlashList
            ref={list}
            data={categories ?? []}
            keyExtractor={(category) => String(category.id)}
            renderItem={({ item }) => <CategoryItem category={item} onPress={openCategory} />}
            ItemSeparatorComponent={Spacer}
            ListHeaderComponent={MenuHeading}
            contentContainerStyle={styles.list}
          />
        </LoadingContainer>
      </View>
      {/* Only a store the cart names can be closed; without one the customer is finding one. */}
      <RestaurantUnavailableModal
        visible={showClosed && restaurantId !== undefined}
        onDismiss={() => setShowClosed(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 16 },
  heading: {
    fontSize: 24,
    fontWeight: '700',
    color: color.palette.black,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
});
