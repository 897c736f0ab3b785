/*
 * Covers the screen with a dimmed backdrop, a spinner and a short processing text. It keeps no
 * state of its own, so the parent opens and closes it through visible alone.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { color, spacing } from '../../theme';

/** The processing overlay; the customer cannot close it. */
export function ConfirmingPaymentModal({ visible }: { visible: boolean }) {
  // Android's back button calls onRequestClose. The handler does nothing, so the overlay stays up
  // until the parent sets visible to false.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="payment.processing">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={color.primary} />
          <Text style={styles.text}>{translate('alert.processing')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    backgroundColor: color.palette.white,
    borderRadius: 8,
    padding: spacing[5],
    alignItems: 'center',
    gap: spacing[3],
  },
  text: { fontSize: 18, fontWeight: 'bold', color: color.palette.black },
});
