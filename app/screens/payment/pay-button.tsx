/*
 * Offers payment with a new card, or a waiting text in the button's place until the payment sheet
 * is ready.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DefaultButton } from '../../components';
import { color, fontSize } from '../../theme';

export interface PayButtonProps {
  /** the payment sheet is prepared */
  ready: boolean;
  /**
   * Sets both whether the button can be pressed and its colours, so a disabled button also looks
   * idle.
   */
  active: boolean;
  isLoading?: boolean;
  loadingComponent?: ReactNode;
  onPress: () => void;
}

/** "Pay with New Card", once the payment sheet is prepared. */
export function PayButton({ ready, active, isLoading, loadingComponent, onPress }: PayButtonProps) {
  // Checked before anything else: until the sheet is ready, active, isLoading and onPress have no
  // effect, as there is no button to press.
  if (!ready) {
    return (
      <Text style={styles.preparing} testID="payment.preparing">
        Preparing Payment Processor...
      </Text>
    );
  }
  return (
    <DefaultButton
      title="Pay with New Card"
      onPress={onPress}
      enabled={active}
      isLoading={isLoading}
      loadingComponent={loadingComponent}
      containerStyle={{ backgroundColor: active ? color.brandGreen : color.background }}
      textStyle={active ? styles.activeText : styles.idleText}
      testID="payment.new-card"
    />
  );
}

const styles = StyleSheet.create({
  preparing: { textAlign: 'center', opacity: 0.5, fontSize: fontSize[4] },
  activeText: { color: color.onBrightFill },
  idleText: { color: color.palette.black, opacity: 0.5 },
});
