/*
 * Puts the product page together around the shared form from the stores. The ids from the route,
 * or the cart's where the route has none, go into useProductForm, which hands back the product
 * read and the submit action. Once a submit is done, onComplete either goes back or logs the sale
 * and returns to the menu. Scroll offset and measured heights go into shared values, which drive
 * the pinned details and the show-more bar without redrawing the screen.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Panels } from './panels';
import { ProductDetails } from './product-details';
import { productImageUri } from './product-image';
import { ProductImageHeader } from './product-image-header';
import { QuantitySelector } from './quantity-selector';
import { trackFit, trackScroll, type ScrollTracking } from './scroll-tracking';
import { ShowMoreBar } from './show-more-bar';
import { DefaultButton, FadeInView, LoadingContainer, Screen } from '../../components';
import { translate } from '../../i18n';
import { useStores } from '../../models';
import type { MenuStackParamList } from '../../navigation';
import { Currency, logAddToCart } from '../../services/analytics';
import type { Product } from '../../services/api';
import { useCart, useProductForm } from '../../services/cart';
import { spacing } from '../../theme';

export const PRODUCT_FAILED_TITLE = "We couldn't load this product";

export interface ProductScreenProps {
  route: RouteProp<MenuStackParamList, 'product'>;
  /**
   * Narrowed to the two calls made here, so a caller can pass a small object.
   */
  navigation: Pick<NativeStackNavigationProp<MenuStackParamList, 'product'>, 'goBack' | 'popTo'>;
}

function useScrollTracking(): ScrollTracking {
  const scrollY = useSharedValue(0);
  const showMore = useSharedValue(true);
  // away until the content is measured taller than the view
  const showMoreProgress = useSharedValue(0);
  // Keeps the same object from draw to draw as long as the shared values are the same.
  return useMemo(
    () => ({ scrollY, showMore, showMoreProgress }),
    [scrollY, showMore, showMoreProgress],
  );
}

/** One product: its picture and details, the quantity and its panels of choices. */
export function ProductScreen({ route, navigation }: ProductScreenProps) {
  const { productForm } = useStores();
  const { productId, itemId } = route.params;
  const insets = useSafeAreaInsets();
  // Opened from the cart, the route names no restaurant or menu: the cart's are meant.
  const cartRead = useCart();
  const cart = cartRead.data;
  // With no id in the route this stays undefined until the cart has been read.
  const restaurantId = route.params.restaurantId ?? cart?.restaurant?.id;
  const menuId = route.params.menuId ?? cart?.restaurant?.menuId;

  // onComplete is passed into the same call that returns the product, so it reads the product
  // through this ref.
  const shownProduct = useRef<Product | undefined>(undefined);
  const onComplete = async () => {
    // Compared with undefined, so an id of 0 would still count as an edit. An edit logs no sale.
    if (itemId !== undefined) {
      navigation.goBack();
      return;
    }
    const record = shownProduct.current;
    // Read before the screen is left, because unmounting resets the form.
    const quantity = productForm.quantity;
    // A missing price counts as 0. At 8.5 and a quantity of 2 the logged value is 17.
    const price = record?.priceFrom ?? 0;
    await logAddToCart({
      currency: Currency.EUR,
      value: price * quantity,
      items: [
        {
          item_id: String(record?.id ?? productId),
          item_name: record?.name ?? '',
          quantity,
          price,
        },
      ],
    });
    navigation.popTo('menu');
  };
  const { onSubmit, isLoading, isEditing, product } = useProductForm(
    restaurantId,
    menuId,
    productId,
    () => void onComplete(),
    itemId,
  );
  // There is no dependency list, so this runs after each committed draw and the ref follows the
  // latest data.
  useEffect(() => {
    shownProduct.current = product.data;
  });

  // Every way out (done, the cross, back, a swipe) unmounts the screen.
  useEffect(() => () => productForm.reset(), [productForm]);

  const tracking = useScrollTracking();
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => trackScroll(event.contentOffset.y, tracking),
  });

  // The two heights arrive in separate events, so the last of each is kept and both are passed on
  // at every change. If a content height of 900 comes first, the view is still 0 and trackFit does
  // nothing; once the view reports 600, the bar can show. A ref is enough, as neither height is
  // drawn.
  const sizes = useRef({ content: 0, view: 0 });
  const onFit = (next: Partial<typeof sizes.current>) => {
    sizes.current = { ...sizes.current, ...next };
    trackFit(sizes.current.content, sizes.current.view, tracking);
  };

  // Undefined until the product is in. The header copes with that and sits outside the loading
  // container, so its close action is there during loading and after a failure.
  const record = product.data;
  // Opened from the cart, the product waits on the cart's restaurant: its failure is this one's.
  const read = restaurantId === undefined && cartRead.isError ? cartRead : product;
  return (
    <Screen preset="fixed" noSafeArea testID="product">
      <Animated.ScrollView
        style={styles.fill}
        onScroll={onScroll}
        onLayout={(event) => onFit({ view: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => onFit({ content: height })}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="product.scroll"
      >
        <ProductImageHeader
          backgroundUri={record?.backgroundImage?.url}
          imageUri={productImageUri(record)}
          onClose={() => navigation.goBack()}
        />
        <LoadingContainer read={read} failureTitle={PRODUCT_FAILED_TITLE} animate={false}>
          <ProductDetails
            name={record?.name}
            description={record?.description}
            scrollY={tracking.scrollY}
          />
          <FadeInView delay={350}>
            <QuantitySelector form={productForm} />
            <Panels form={productForm} />
          </FadeInView>
        </LoadingContainer>
      </Animated.ScrollView>
      <ShowMoreBar progress={tracking.showMoreProgress} />
      <View style={styles.footer}>
        {/* Until the product is in, the form names no product and the server would refuse it. */}
        <DefaultButton
          title={translate(isEditing ? 'cartSummary.save' : 'cartSummary.add-to-cart')}
          onPress={onSubmit}
          isLoading={isLoading}
          enabled={product.isSuccess}
          testID="product.submit"
        />
      </View>
      {insets.bottom > 0 ? <View style={{ height: insets.bottom }} /> : null}
    </Screen>
  );
}

/**
 * The scroll view takes the height that the footer and the bar leave over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { margin: spacing[2] },
});
