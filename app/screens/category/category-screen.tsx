/*
 * Shows the available products of one category, reports them to analytics and opens the one that
 * is pressed. The query result is filtered into `shown`, which feeds both the list and the list
 * event. A press runs through `openProduct`, which starts the product request, waits for the view
 * event and then navigates. Loading and failure are left to `LoadingContainer`, which receives the
 * query itself.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductItem } from './product-item';
import { LoadingContainer, Screen, Spacer } from '../../components';
import { useStores } from '../../models';
import { StillWhileCovered, type MenuStackParamList } from '../../navigation';
import {
  Currency,
  logViewItem,
  logViewItemList,
  type AnalyticsItem,
} from '../../services/analytics';
import type { ProductSummary } from '../../services/api';
import { usePrefetchProduct } from '../../services/cart';
import { useCategoryProducts } from '../../services/menu';
import { color } from '../../theme';
import { whenIdle } from '../../utils';

export const CATEGORY_FAILED_TITLE = "We couldn't load these products";
export const NO_PRODUCTS_TEXT = 'There are currently no products available in this category';

export interface CategoryScreenProps {
  route: { params: MenuStackParamList['category'] };
  /**
   * Asks for `navigate` alone, so a test can pass a plain object with that one function.
   */
  navigation: Pick<NativeStackNavigationProp<MenuStackParamList, 'category'>, 'navigate'>;
}

/**
 * Both events build their items here, so a product is described alike in each: id 3 at 8.5 becomes
 * `'3'` with price 8.5. The price is the "from" price, before any options.
 */
const analyticsItem = (product: ProductSummary): AnalyticsItem => ({
  item_id: String(product.id),
  item_name: product.name,
  price: product.priceFrom,
});

export function CategoryScreen({ route, navigation }: CategoryScreenProps) {
  const { restaurantId, menuId, categoryId, title } = route.params;
  const { bottom } = useSafeAreaInsets();
  const list = useCategoryProducts({ restaurantId, menuId, categoryId });
  // Stays undefined until data arrives, which keeps the "no products" text away while loading; an
  // empty array means nothing is available. The memo keeps the same array between renders, so the
  // logging effect reruns only for new data or a new title.
  const shown = useMemo(() => list.data?.filter((product) => product.available), [list.data]);

  // Sent for the first list the screen shows, not again when the list is read anew.
  const listLogged = useRef(false);
  useEffect(() => {
    // An empty array passes this check, so a category without available products is logged with no
    // items.
    if (!shown || listLogged.current) return;
    // Set before sending, so a rerun during the send cannot log a second time.
    listLogged.current = true;
    void logViewItemList({ item_list_name: title, items: shown.map(analyticsItem) });
  }, [shown, title]);

  // The store builds the product form on its first read: read while the list is read, it is not
  // built on the press that opens a product.
  const stores = useStores();
  // `void` reads the getter just for its side effect. The result of `whenIdle` goes to React as
  // the effect's cleanup.
  useEffect(() => whenIdle(() => void stores.productForm), [stores]);

  const prefetchProduct = usePrefetchProduct();
  // The product's record is asked for with the press; its screen opens once the event is handed
  // over.
  const openProduct = async (product: ProductSummary) => {
    // Not awaited, so the request runs alongside the event and does not delay the navigation.
    prefetchProduct(restaurantId, menuId, product.id);
    await logViewItem({
      currency: Currency.EUR,
      value: product.priceFrom,
      items: [analyticsItem(product)],
    });
    navigation.navigate('product', { restaurantId, menuId, productId: product.id });
  };

  return (
    <Screen preset="fixed" noSafeArea testID="category">
      <View style={styles.fill}>
        <LoadingContainer read={list} failureTitle={CATEGORY_FAILED_TITLE}>
          {shown?.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{NO_PRODUCTS_TEXT}</Text>
            </View>
          ) : (
            <StillWhileCovered>
              <FlashList
                data={shown ?? []}
                keyExtractor={(product) => String(product.id)}
                renderItem={({ item }) => (
                  <ProductItem product={item} onPress={(product) => void openProduct(product)} />
                )}
                ItemSeparatorComponent={Spacer}
                contentContainerStyle={{ paddingBottom: bottom + 16 }}
              />
            </StillWhileCovered>
          )}
        </LoadingContainer>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    color: color.palette.black,
  },
});
