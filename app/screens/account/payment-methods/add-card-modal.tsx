/*
 * Collects card details in the payment layer's own field and saves them to the account. Once the
 * field reports complete details and the processor is ready, Save fetches a setup intent secret
 * and confirms it with the account's billing details. After an error it first checks whether the
 * card was saved anyway. Success marks the card list stale and closes the dialog; a failure leaves
 * it open for another try.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DefaultButton, Ionicons } from '../../../components';
import { translate } from '../../../i18n';
import { useAccount } from '../../../services/account';
import { alertService } from '../../../services/alert';
import { useMarkCardsStale, useSetupIntent } from '../../../services/cards';
import { crashReports } from '../../../services/crash-reports';
import { savedDespite, usePayments } from '../../../services/payments';
import { showToast } from '../../../services/toast';
import { color, spacing } from '../../../theme';

export interface AddCardModalProps {
  visible: boolean;
  toggleVisible: () => void;
  /** false until the payment processor is set up for saving cards */
  ready?: boolean;
}

/** The dialog that saves a new card for the account through a setup intent. */
export function AddCardModal({ visible, toggleVisible, ready = true }: AddCardModalProps) {
  const payments = usePayments();
  const account = useAccount();
  const setupIntent = useSetupIntent();
  const markCardsStale = useMarkCardsStale();
  const [complete, setComplete] = useState(false);
  // Covers the confirm and the lookup after an error, when setupIntent.isLoading no longer keeps
  // the button busy.
  const [confirming, setConfirming] = useState(false);

  // A closed dialog drops its card field, so a reopened one starts with nothing entered.
  const close = () => {
    // Hiding the modal does not unmount this component, so the flag has to be reset by hand.
    setComplete(false);
    toggleVisible();
  };

  const save = async () => {
    const { data } = account;
    const answer = await setupIntent.fetchSecret();
    // Without a secret there is nothing to confirm, so the save ends here with the fetch error as
    // a toast.
    if (!answer.result) {
      showToast(answer.fetchError);
      return;
    }
    if (!data) return;
    setConfirming(true);
    try {
      const { error, setupIntent: intent } = await payments.confirmSetupIntent(
        answer.result.clientSecret,
        {
          paymentMethodType: 'Card',
          billingDetails: {
            email: data.email,
            name: `${data.firstName} ${data.lastName}`,
            phone: data.phone || undefined,
          },
        },
      );
      // A card saved although the answer saying so was lost is not saved a second time.
      const saved =
        !error || (await savedDespite(payments, answer.result.clientSecret, error)) !== null;
      // An error with nothing saved shows its code and message. A card saved despite an error
      // counts as success, as does a Succeeded intent. Any other status, such as RequiresAction,
      // gets the general message. With an error set, the || below stops before reading intent.
      if (error && !saved) {
        crashReports.captureException(error);
        alertService.alert(error.code, error.message);
      } else if (error || intent.status === 'Succeeded') {
        markCardsStale();
        close();
      } else {
        alertService.alert(translate('alert.error'), translate('alert.error-message'));
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button cannot stay busy.
      setConfirming(false);
    }
  };

  // The field comes from the payment layer, which lets tests swap in a plain button.
  const { CardField } = payments;
  const busy = setupIntent.isLoading || confirming;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop} testID="add-card">
        <View style={styles.box}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={8}
            style={styles.close}
            testID="add-card.close"
          >
            <Ionicons name="close" size={28} color={color.primary} />
          </Pressable>
          <CardField
            onCardChange={(details) => setComplete(details.complete)}
            style={styles.field}
            testID="add-card.field"
          />
          <DefaultButton
            title="Save"
            onPress={() => void save()}
            enabled={complete && ready}
            isLoading={busy}
            testID="add-card.save"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 90% of the window up to 480: a window 400 wide gives 360, one 1000 wide gives 480
 * instead of 900.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  // Wide browser windows would stretch the card field far past a card's few digits.
  box: {
    width: '90%',
    maxWidth: 480,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: spacing[4],
  },
  close: { alignSelf: 'flex-end', marginBottom: spacing[2] },
  field: { minHeight: 50, marginBottom: spacing[4] },
});
