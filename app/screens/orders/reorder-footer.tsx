/*
 * Shows an order's total with a button that, once confirmed in an alert, adds the order again. An
 * orderId of 0 stands for "not loaded": the total is then blank and the button disabled, while the
 * panel keeps its place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DefaultButton } from '../../components';
import { translate } from '../../i18n';
import { alertService } from '../../services/alert';
import type { Amount } from '../../services/api';
import { useReorder } from '../../services/orders';
import { color, fontSize, spacing } from '../../theme';

export interface ReorderFooterProps {
  /** 0 while the order has not loaded */
  orderId: number;
  /**
   * Ignored while orderId is 0, so a placeholder such as '' never shows as a bare "€".
   */
  total: Amount;
  onComplete: () => void;
}

/** The order total and "Reorder", which adds the order's items to the current cart. */
export function ReorderFooter({ orderId, total, onComplete }: ReorderFooterProps) {
  // Hooks must run on every render, so this is also called with id 0; the disabled button keeps
  // the mutation from being started then.
  const reorder = useReorder(orderId, onComplete);

  // The mutation starts from the confirm button alone. Cancel has no handler, so it leaves the
  // cart as it is.
  const ask = () =>
    alertService.alert('Add this order to your cart?', '', [
      { text: translate('common.cancel'), style: 'destructive' },
      { text: translate('common.confirm'), style: 'default', onPress: () => reorder.mutate({}) },
    ]);

  return (
    <View style={styles.panel} testID="reorder">
      <View style={styles.totalRow}>
        <Text style={styles.totalText}>{translate('cartSummary.total')}</Text>
        <Text style={[styles.totalText, styles.amount]} testID="reorder.total">
          {orderId > 0 ? `€${total}` : ''}
        </Text>
      </View>
      {/* Until the order has loaded there is nothing to add. */}
      <DefaultButton
        title="Reorder"
        onPress={ask}
        enabled={orderId > 0}
        isLoading={reorder.isPending}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
        testID="reorder.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', padding: spacing[4] },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing[3],
  },
  totalText: { fontSize: fontSize[3], color: color.palette.black },
  amount: { fontWeight: '600' },
  button: { backgroundColor: color.brandGreen },
  buttonText: { color: color.onBrightFill },
});
