/*
 * Draws the totals panel at the foot of a cart: one line for each row derived from the cached
 * cart, then a button. The cart comes from the shared query rather than from props, so the amounts
 * follow the cache, while the button's title, loading state and action come from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { summaryRows } from './summary-rows';
import { useCart } from '../../services/cart';
import { color, fontSize, spacing } from '../../theme';
import { DefaultButton } from '../buttons';

const LOADING_COLOR = 'lightgray';

export interface CartSummaryProps {
  buttonTitle?: string;
  onPress?: () => void;
  /** what the button shows while loading, in place of its title */
  loadingComponent?: ReactNode;
  /**
   * Greys and disables the default button. It has no effect when the caller passes its own button,
   * which must show its loading state itself.
   */
  isLoading?: boolean;
  /** a complete button of the caller's, drawn instead of the default one */
  button?: ReactNode;
  buttonTestID?: string;
}

/** The cart's fees and total, read from the cached cart, over one button. */
export function CartSummary({
  buttonTitle = 'Go To Checkout',
  onPress,
  loadingComponent,
  isLoading = false,
  button,
  buttonTestID = 'cart-summary.button',
}: CartSummaryProps) {
  const { data: cart } = useCart();
  // Without cart data there are no rows, but the button is still drawn. Rows that do not apply are
  // left out: an order that is not a delivery, with no discount and a service charge of 0.5, gets
  // two, "Online Fee" at €0.50 and "Order Total", both strong.
  const rows = cart ? summaryRows(cart) : [];

  return (
    <View style={styles.panel} testID="cart-summary">
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <Text style={[styles.label, row.strong && styles.strong]}>{row.label}</Text>
          <Text
            style={[styles.amount, row.strong && styles.strong]}
            testID={`cart-summary.${row.id}`}
          >
            {row.amount}
          </Text>
        </View>
      ))}
      <View style={styles.button}>
        {button ?? (
          <DefaultButton
            title={buttonTitle}
            onPress={onPress}
            loadingComponent={loadingComponent}
            isLoading={isLoading}
            enabled={!isLoading}
            containerStyle={{ backgroundColor: isLoading ? LOADING_COLOR : color.brandGreen }}
            textStyle={styles.buttonText}
            testID={buttonTestID}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttonText: { color: color.onBrightFill },
  panel: {
    backgroundColor: color.palette.white,
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[4],
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing[1],
  },
  label: { fontSize: fontSize[3], color: color.palette.black },
  amount: { fontSize: fontSize[3], color: color.palette.black },
  strong: { fontWeight: '600' },
  button: { marginTop: spacing[3] },
});
