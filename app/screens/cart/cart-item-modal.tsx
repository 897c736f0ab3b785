/*
 * Shows one cart item in a sheet with its options and price, and offers to edit or remove it.
 * CartItemModal draws nothing without an item and otherwise mounts CartItemSheet, which keeps the
 * state belonging to that item. Editing logs an analytics event and then hands the item to onEdit,
 * while removal goes through useRemoveCartItem, which is given onRemoved.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useRemoveCartItem } from './use-cart-actions';
import { Ionicons, DefaultButton } from '../../components';
import { CartItemOption } from '../../components/cart-summary';
import { SheetScrollView } from '../../components/sheets';
import {
  Currency,
  cartItemsToFirebaseItems,
  firebaseEvents,
  logEvent,
} from '../../services/analytics';
import type { CartItem } from '../../services/api';
import { color, fontSize, spacing } from '../../theme';

export interface CartItemModalProps {
  /**
   * Left undefined while no item is chosen.
   */
  item?: CartItem;
  /** The sheet is drawn outside the screen's navigation, so the screen opens the product. */
  onEdit: (item: CartItem) => void;
  /** after the item has left the cart */
  onRemoved: () => void;
}

export function CartItemModal({ item, onEdit, onRemoved }: CartItemModalProps) {
  if (!item) return null;
  // A fresh sheet for each item, so one item's running removal never shows on another.
  return <CartItemSheet key={item.id} item={item} onEdit={onEdit} onRemoved={onRemoved} />;
}

/**
 * Required makes item non-optional, so nothing below has to check for it. The hooks live here
 * because the wrapper may return early, before there is an item to give them.
 */
function CartItemSheet({ item, onEdit, onRemoved }: Required<CartItemModalProps>) {
  const remove = useRemoveCartItem(item, onRemoved);
  // A ref changes at once, without waiting for a render, so two quick presses cannot both read
  // false. The key on this component gives another item a fresh one.
  const editing = useRef(false);

  const edit = async () => {
    // The event goes before the product screen; a second press meanwhile would open it twice.
    if (editing.current) return;
    // Has to be set before the await; set afterwards, a press during the wait would still pass the
    // check.
    editing.current = true;
    // The value is this item's total, not the cart's, and the item is wrapped in an array because
    // the converter takes a list.
    await logEvent(firebaseEvents.editCartItem, {
      currency: Currency.EUR,
      value: item.total,
      items: cartItemsToFirebaseItems([item]),
    });
    onEdit(item);
  };

  // The buttons stand outside the scroll view, so a long list of options scrolls while they stay
  // in place. The remove button shows its spinner for as long as the mutation is pending.
  return (
    <View style={styles.sheet} testID="cart.item-sheet">
      <SheetScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name}>{item.name}</Text>
        {(item.options ?? []).map((option) => (
          <CartItemOption key={option.id} option={option} size={14} />
        ))}
        <Text style={styles.price}>Price: €{item.total}</Text>
      </SheetScrollView>
      <View style={styles.buttons}>
        <DefaultButton
          title="Edit Item"
          onPress={() => void edit()}
          testID="cart.item-sheet.edit"
        />
        <DefaultButton
          title="Remove Item"
          icon={<Ionicons name="trash" size={18} color={color.primary} style={styles.icon} />}
          onPress={() => remove.mutate()}
          isLoading={remove.isPending}
          loadingComponent={<ActivityIndicator size="small" color={color.primary} />}
          containerStyle={styles.remove}
          textStyle={styles.removeText}
          testID="cart.item-sheet.remove"
        />
      </View>
    </View>
  );
}

/**
 * The remove button has a white background, so its text, icon, spinner and border all take the
 * primary colour to stand out against it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { paddingHorizontal: spacing[5], paddingTop: spacing[2], paddingBottom: spacing[3] },
  name: { fontSize: fontSize[6], fontWeight: '700', textAlign: 'center', marginBottom: spacing[3] },
  price: { fontSize: fontSize[4], fontWeight: '600', marginTop: spacing[3] },
  buttons: { gap: spacing[3], paddingHorizontal: spacing[5], paddingBottom: spacing[6] },
  remove: {
    backgroundColor: color.palette.white,
    borderWidth: 1,
    borderColor: color.primary,
  },
  removeText: { color: color.primary },
  icon: { marginRight: spacing[2] },
});
