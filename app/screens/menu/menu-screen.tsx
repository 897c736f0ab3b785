/*
 * Shows the categories of the restaurant named by the cart, or an invitation to find a store when
 * the cart names none. The cart supplies the restaurant and menu ids; pressing a category starts
 * loading its products and opens it with those ids. Apart from that, an availability check on
 * focus can raise the closed dialog. For a delivery order that dialog may offer collection, which
 * changes the cart on the server and has it read again, so that what depends on the cart follows.
 */
import { useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useIsMutating, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CategoryItem } from './category-item';
import type { MenuNavigation } from './menu-navigation';
import { DefaultButton, LoadingContainer, Screen, Spacer } from '../../components';
import { RestaurantUnavailableModal } from '../../components/sheets';
import { translate } from '../../i18n';
import { useSession } from '../../models';
import { StillWhileCovered, useShownYet } from '../../navigation';
import { mutationUrls, urls, usePut, type Category } from '../../services/api';
import { useCart } from '../../services/cart';
import {
  useAvailabilityOnFocus,
  useCategoriesWithCart,
  usePrefetchCategoryProducts,
} from '../../services/menu';
import { color } from '../../theme';
import { CollectionMethodId, headingProps } from '../../utils';

export const MENU_FAILED_TITLE = "We couldn't load the menu";
export const ORDER_FOR_COLLECTION = 'Order for Collection';

/**
 * Only `navigate` is asked for, so a caller can supply that one function instead of a full
 * navigation object.
 */
export interface MenuScreenProps {
  navigation: Pick<MenuNavigation, 'navigate'>;
}

/**
 * Declared at module level so the list gets the same component on each render; one created inline
 * would be a new type each time and be mounted anew. As the list's header it also shows when there
 * are no categories.
 */
function MenuHeading() {
  return (
    <Text style={styles.heading} {...headingProps(1)}>
      Our Menu
    </Text>
  );
}

/**
 * A cart that names no restaurant has no menu. The customer stays on the tabs (the Account and
 * Orders tabs must stay reachable) and is invited to find a store.
 */
function useLacksRestaurant(): boolean {
  const { data: cart, isFetching } = useCart();
  // A cart update in flight (a table-order link) is about to name the restaurant.
  const isChangingCart = useIsMutating() > 0;
  // An undefined cart is still loading or has failed, which the loading container reports. A
  // running fetch may yet bring a restaurant, so the invitation waits for it. The mutation count
  // has no filter: any mutation in flight holds the invitation back.
  return cart !== undefined && !cart.restaurant && !isFetching && !isChangingCart;
}

function NoStore({ onFindStore }: { onFindStore: () => void }) {
  return (
    <View style={styles.noStore} testID="menu.no-store">
      <Text style={styles.heading} {...headingProps(1)}>
        {translate('menu.noStoreTitle')}
      </Text>
      <Text style={styles.noStoreMessage}>{translate('menu.noStoreMessage')}</Text>
      <DefaultButton
        title={translate('menu.findStore')}
        onPress={onFindStore}
        containerStyle={styles.findStore}
        testID="menu.find-store"
      />
    </View>
  );
}

/**
 * A delivery order from a store whose delivery is closed while its collection is open: the
 * customer can order for collection from the same store instead.
 */
function useCollectionInstead(onChanged: () => void) {
  const { data: cart } = useCart();
  const queryClient = useQueryClient();
  const change = usePut<unknown, { restaurantId: number; collectionMethodId: number }>(
    mutationUrls.cart.endpoint,
    {
      // The answer's body is not used; invalidating the cart has it read again. The dialog closes
      // without waiting for that read. A failed change never gets here, so the dialog stays open
      // and the button can be pressed again.
      onSuccess: () => {
        void queryClient.invalidateQueries({ queryKey: urls.cart.key });
        onChanged();
      },
    },
  );
  const restaurant = cart?.restaurant;
  // Comes after the hooks, which must run on every render. A missing `openForCollection` counts as
  // closed. Once the cart has been read again as a collection order, this returns undefined and
  // the offer disappears.
  if (
    !restaurant ||
    cart.collectionMethodId !== CollectionMethodId.DELIVERY ||
    restaurant.openForCollection !== true
  ) {
    return undefined;
  }
  return {
    title: ORDER_FOR_COLLECTION,
    isLoading: change.isPending,
    onPress: () =>
      change.mutate({
        restaurantId: restaurant.id,
        collectionMethodId: CollectionMethodId.COLLECTION,
      }),
  };
}

export function MenuScreen({ navigation }: MenuScreenProps) {
  useSession();
  const { restaurantId, menuId, categories, read } = useCategoriesWithCart();
  const lacksRestaurant = useLacksRestaurant();
  // Dismissing clears this flag alone; the reason stays until the next refusal replaces it.
  const [showClosed, setShowClosed] = useState(false);
  const [closedReason, setClosedReason] = useState<string | undefined>(undefined);
  useAvailabilityOnFocus((open, reason) => {
    // Only an explicit false opens the dialog: a check that went unanswered tells nothing about
    // the store. An undefined reason leaves the wording to the dialog.
    if (open === false) {
      setClosedReason(reason);
      setShowClosed(true);
    }
  });
  const collection = useCollectionInstead(() => setShowClosed(false));

  const list = useRef<FlashListRef<Category>>(null);
  // Beneath a product opened from a link, the list waits until the customer comes back to it.
  const shown = useShownYet();
  // Tapping the active tab again scrolls the list to its top. The ref is null while the list is
  // not mounted, and then there is nothing to scroll.
  useScrollToTop(list);

  const prefetchProducts = usePrefetchCategoryProducts();
  const openCategory = (category: Category) => {
    // Both ids come from the cart and the category route needs them, so a press without either
    // does nothing.
    if (restaurantId === undefined || menuId === undefined) return;
    // Started before navigating and not awaited, so the products are on their way while the screen
    // opens and a slow answer does not delay it.
    prefetchProducts({ restaurantId, menuId, categoryId: category.id });
    navigation.navigate('category', {
      restaurantId,
      menuId,
      categoryId: category.id,
      title: category.name,
    });
  };

  // The missing restaurant is tested first, since without one there is no menu whose loading or
  // failure could be shown.
  return (
    <Screen preset="fixed" noSafeArea testID="menu">
      {lacksRestaurant ? (
        <NoStore onFindStore={() => navigation.navigate('addressSearch')} />
      ) : (
        <View style={styles.fill}>
          <LoadingContainer read={read} failureTitle={MENU_FAILED_TITLE}>
            {shown ? (
              <StillWhileCovered>
                <FlashList
                  ref={list}
                  data={categories ?? []}
                  keyExtractor={(category) => String(category.id)}
                  renderItem={({ item }) => <CategoryItem category={item} onPress={openCategory} />}
                  ItemSeparatorComponent={Spacer}
                  ListHeaderComponent={MenuHeading}
                  contentContainerStyle={styles.list}
                />
              </StillWhileCovered>
            ) : null}
          </LoadingContainer>
        </View>
      )}
      {/* Only a store the cart names can be closed; without one the customer is finding one. */}
      <RestaurantUnavailableModal
        visible={showClosed && restaurantId !== undefined}
        message={closedReason}
        action={collection}
        onDismiss={() => setShowClosed(false)}
      />
    </Screen>
  );
}

/**
 * `fill` gives the list a bounded height to scroll in, and `noStore` takes the same room to centre
 * the invitation.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 16 },
  noStore: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 48 },
  findStore: { marginHorizontal: 16 },
  noStoreMessage: {
    fontSize: 16,
    color: color.palette.black,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  heading: {
    fontSize: 24,
    fontWeight: '700',
    color: color.palette.black,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
});
