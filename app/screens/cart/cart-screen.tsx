/*
 * Reads the cart and the related products and shows one of three views: loading or failure while
 * there is no cart, the empty view for a cart without items, or the full order. In the full view a
 * pressed row is stored as the selected item and shown in a bottom sheet, from which it can be
 * edited or removed. Both ways end in the sheet's dismissal, which clears the selection. Checkout
 * runs through a hook that returns its progress and a notice, and navigates through the callbacks
 * given here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CartItemModal } from './cart-item-modal';
import { CartItemRow } from './cart-item-row';
import { EmptyCart } from './empty-cart';
import { OfferControl } from './offer-control';
import { RelatedProducts } from './related-products';
import { useCheckout } from './use-checkout';
import { useViewCartEvent } from './use-view-cart-event';
import { LoadingContainer, OfflineNotice } from '../../components';
import { CartSummary } from '../../components/cart-summary';
import {
  BottomSheet,
  RestaurantUnavailableModal,
  type BottomSheetHandle,
} from '../../components/sheets';
import { useStores } from '../../models';
import type { MenuStackParamList } from '../../navigation';
import { urls, useGet, type CartItem, type ProductSummary } from '../../services/api';
import { useCart } from '../../services/cart';
import { color, fontSize, spacing } from '../../theme';
import { headingProps } from '../../utils';

/**
 * Kept outside the component so that the sheet gets the same array on every render.
 */
const SNAP_POINTS = ['45%'];
export const CART_FAILED_MESSAGE = 'Your cart could not be loaded';

export type CartScreenProps = NativeStackScreenProps<MenuStackParamList, 'cart'>;

/**
 * `observer` makes the screen render again when `isAuthenticated` changes, so checkout works with
 * the current sign-in state.
 */
export const CartScreen = observer(function CartScreen({ navigation }: CartScreenProps) {
  const { userStore } = useStores();
  const cartRead = useCart();
  const cart = cartRead.data;
  // The screen does not wait for this read. Until it has data, or if it fails, the related section
  // is left out and the cart works without it.
  const related = useGet<ProductSummary[]>(urls.relatedProducts.key, urls.relatedProducts.endpoint);
  const sheet = useRef<BottomSheetHandle>(null);
  // Holds the item itself and not its id, so the sheet keeps its content even after a new read of
  // the cart no longer lists the item.
  const [selected, setSelected] = useState<CartItem | undefined>(undefined);
  const [showBackdrop, setShowBackdrop] = useState(false);

  // The cart is still undefined on the first renders without data. The hooks must nevertheless
  // stay above the early returns below, since React needs them in the same order on every render.
  useViewCartEvent(cart);
  const checkout = useCheckout({
    cart,
    isAuthenticated: userStore.isAuthenticated,
    onSignIn: () => navigation.navigate('auth'),
    onValid: () => navigation.push('userDetails'),
  });

  // The rows that call this are drawn in the same branch as the sheet, so the ref is set by the
  // time a row can be pressed.
  const openItem = (item: CartItem) => {
    setSelected(item);
    sheet.current?.present();
    setShowBackdrop(true);
  };

  // Neither editing nor removing resets this state directly. Both ask the sheet to dismiss, and
  // the reset follows from its `onDismiss`.
  const onSheetDismissed = () => {
    setSelected(undefined);
    setShowBackdrop(false);
  };

  // The sheet is drawn above every screen, so it goes before the product screen comes in.
  const editItem = (item: CartItem) => {
    sheet.current?.dismiss();
    // The item id goes along to mark an edit of this cart entry; a related product is opened with
    // its product id alone.
    navigation.push('product', { productId: item.productId, itemId: item.id });
  };

  const seeMenu = () => {
    // A cart opened from elsewhere (the server's 409 answer) may have nothing under it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('menu');
  };

  // The test is on the data and not on a loading flag, so a cart that has been read stays on
  // screen while it is being refreshed.
  if (!cart) {
    return (
      <View style={styles.fill} testID="cart">
        <LoadingContainer read={cartRead} failureTitle={CART_FAILED_MESSAGE} />
      </View>
    );
  }

  // Removing the last item leads here after the next read. The sheet, the summary and the voucher
  // field are then unmounted with the rest of the full view.
  if (cart.items.length === 0) {
    return (
      <View style={styles.fill}>
        <OfflineNotice />
        <EmptyCart onSeeMenu={seeMenu} />
      </View>
    );
  }

  const relatedProducts = related.data ?? [];
  // `keyboardShouldPersistTaps="handled"` lets a button such as Apply react to the first tap while
  // the keyboard is open; otherwise that tap would just close the keyboard. The summary and the
  // sheet are outside the scroll view, so they do not scroll with the items.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // The voucher field sits low on the screen; Android resizes the window for the keyboard.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="cart"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OfflineNotice />
        <View style={styles.header}>
          <Text style={styles.heading} {...headingProps(2)}>
            Your Order
          </Text>
          {cartRead.isRefetching && <Text style={styles.refreshing}>Refreshing cart...</Text>}
        </View>
        {cart.items.map((item) => (
          <CartItemRow key={item.id} item={item} onPress={openItem} />
        ))}
        <OfferControl offer={cart.offer} />
        {relatedProducts.length > 0 && (
          <RelatedProducts
            products={relatedProducts}
            onOpenProduct={(productId) => navigation.push('product', { productId })}
          />
        )}
      </ScrollView>
      <CartSummary
        buttonTitle="Go To Checkout"
        onPress={checkout.start}
        isLoading={checkout.isValidating}
        loadingComponent={<Text style={styles.validating}>Validating Cart...</Text>}
        buttonTestID="cart.checkout"
      />
      <BottomSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        showBackdrop={showBackdrop}
        onDismiss={onSheetDismissed}
      >
        <CartItemModal
          item={selected}
          onEdit={editItem}
          onRemoved={() => sheet.current?.dismiss()}
        />
      </BottomSheet>
      <RestaurantUnavailableModal
        visible={checkout.notice.visible}
        message={checkout.notice.message}
        onDismiss={checkout.hideNotice}
      />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.background },
  content: { paddingBottom: spacing[5] },
  header: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[3],
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
  },
  heading: { fontSize: fontSize[5], fontWeight: '700' },
  refreshing: { fontSize: fontSize[2], color: color.textSecondary },
  validating: {
    textAlign: 'center',
    opacity: 0.5,
    color: color.palette.black,
    fontSize: fontSize[4],
  },
});
