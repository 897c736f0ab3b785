/*
 * Shows the account's saved cards and lets the customer add or remove one. The screen reads the
 * list, wraps each card in a swipeable row that handles its own removal, and holds the flag that
 * opens the add dialog. Meanwhile an effect sets up the payment layer; the dialog receives the
 * outcome as ready and keeps Save off until then.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddCardModal } from './add-card-modal';
import { Swipeable } from './swipeable';
import {
  AddItemButton,
  FadeInView,
  LoadingContainer,
  MaterialIcons,
  SavedCardItem,
} from '../../../components';
import { settings } from '../../../config';
import type { SavedCard } from '../../../services/api';
import { useSavedCards } from '../../../services/cards';
import { crashReports } from '../../../services/crash-reports';
import { usePayments } from '../../../services/payments';
import { color, fontSize, spacing } from '../../../theme';

export const CARDS_FAILED_TITLE = "We couldn't load your saved cards";

/**
 * The card id as key ties a row's swipe position and pending removal to its card, so removing one
 * card does not hand its state to the next.
 */
export function SavedCardList({ savedCards }: { savedCards: SavedCard[] }) {
  return (
    <View style={styles.list} testID="saved-cards">
      {savedCards.map((card) => (
        <Swipeable key={card.id} itemId={card.id}>
          <SavedCardItem card={card} payBtn={false} />
        </Swipeable>
      ))}
    </View>
  );
}

/**
 * Cards are saved on the chain's own processor account, where the setup intents live and from
 * which the server lists them; the payment screen sets the processor up again for the
 * restaurant's account whenever it opens.
 */
function usePaymentsForSavingCards() {
  const payments = usePayments();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Cleared on unmount or when payments changes, so a setup that finishes late no longer sets
    // state.
    let live = true;
    // ready turns true only once initialise resolves. A failure is reported and does not set it,
    // so the list can still be used while Save stays off.
    payments
      .initialise({
        publishableKey: settings.stripeKey,
        merchantIdentifier: settings.merchantIdentifier,
      })
      .then(() => live && setReady(true))
      .catch((error: unknown) => crashReports.captureException(error));
    return () => {
      live = false;
    };
  }, [payments]);
  return ready;
}

export function AccountPaymentScreen() {
  const cards = useSavedCards();
  const ready = usePaymentsForSavingCards();
  const [adding, setAdding] = useState(false);
  // One function both opens the dialog and, passed down as toggleVisible, closes it. The updater
  // form flips the current flag even when called from an older render.
  const toggleAdding = () => setAdding((visible) => !visible);
  // data is undefined until a read succeeds; the empty array keeps the length checks below valid
  // meanwhile.
  const savedCards = cards.data ?? [];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID="payment-methods">
      <LoadingContainer read={cards} failureTitle={CARDS_FAILED_TITLE}>
        {savedCards.length === 0 ? (
          <FadeInView>
            <Text style={styles.none}>No saved cards</Text>
          </FadeInView>
        ) : null}
        <SavedCardList savedCards={savedCards} />
        {savedCards.length > 0 ? (
          <View style={styles.info}>
            <MaterialIcons name="info" size={18} color={color.primary} />
            <Text style={styles.infoText}>Swipe left on a card to delete it</Text>
          </View>
        ) : null}
      </LoadingContainer>
      <AddItemButton title="Add New Card" onPress={toggleAdding} testID="payment-methods.add" />
      <AddCardModal visible={adding} toggleVisible={toggleAdding} ready={ready} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { paddingBottom: spacing[5] },
  none: { textAlign: 'center', fontSize: fontSize[3], marginTop: spacing[5] },
  list: { marginTop: spacing[5] },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    marginBottom: spacing[4],
  },
  infoText: { marginLeft: spacing[2], color: color.palette.black },
});
