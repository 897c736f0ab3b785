/*
 * Prepares a card payment whenever the screen gains focus, then offers a saved card, a new card or
 * a wallet. Preparing has a fixed order: fetch the intent, point the SDK at the account that came
 * with it, set up the sheet, remember the intent in refs. A taken payment goes to notifyServer,
 * which records it in the payment store instead of calling the server itself. That record makes
 * pending true, which takes the ways to pay off the screen and is what PendingPaymentReport sends
 * before it shows the confirmation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmingPaymentModal } from './confirming-payment-modal';
import { PayButton } from './pay-button';
import { PaymentConfirming } from './payment-confirming';
import { PlatformPayment } from './platform-payment';
import { usePayment } from './use-payment';
import { usePaymentIntent } from './use-payment-intent';
import { FadeInView, LoadFailure, LoadingContainer, SavedCardItem } from '../../components';
import { CartSummary } from '../../components/cart-summary';
import { settings } from '../../config';
import { useStores } from '../../models';
import { alertService } from '../../services/alert';
import { Currency, cartItemsToFirebaseItems, logAddPaymentInfo } from '../../services/analytics';
import { DEFAULT_ERROR_MESSAGE, urls, useGet, type SavedCard } from '../../services/api';
import { useCart } from '../../services/cart';
import { useIsOnline } from '../../services/connectivity';
import { crashReports } from '../../services/crash-reports';
import { paidDespite, usePayments } from '../../services/payments';
import { color, fontSize, spacing } from '../../theme';
import { generateStripeConfig } from '../../utils';

export const CARDS_FAILED_TITLE = "We couldn't load your saved cards";
export const PREPARE_FAILED_TITLE = "We couldn't prepare the payment";
const PROCESSOR_UNREACHABLE = 'The payment processor could not be reached. Please try again.';

/** Card payment: a saved card, a new card in the payment sheet, or the phone's wallet. */
export const PaymentScreen = observer(function PaymentScreen() {
  const { paymentStore } = useStores();
  const sdk = usePayments();
  const { data: cart } = useCart();
  const cards = useGet<SavedCard[]>(urls.cards.key, urls.cards.endpoint);
  const { fetchIntent, isLoading: intentLoading } = usePaymentIntent();
  const { payWithSavedCard, notifyServer, isLoading } = usePayment();
  // Stays true once a sheet has been set up, so preparing again on a later focus does not take the
  // buttons away.
  const [stripeReady, setStripeReady] = useState(false);
  // Held while the payment sheet is open and its outcome is being settled, so neither the wallet
  // nor a second sheet is started alongside it.
  const [disabled, setDisabled] = useState(false);
  // A failed sheet payment whose intent is being looked up: it may have gone through.
  const [checking, setChecking] = useState(false);
  // Why the payment sheet could not be prepared; "Try Again" prepares it anew.
  const [prepareFailure, setPrepareFailure] = useState<string | null>(null);
  // Only a dependency of the focus effect: raising it, say from 0 to 1, changes the callback's
  // identity and so runs the preparation again.
  const [prepareAttempt, setPrepareAttempt] = useState(0);
  const online = useIsOnline();
  // A sheet that could not be prepared offline is prepared once the connection is back, as the
  // cards are read then; meanwhile the offline line says why.
  useEffect(() => {
    // On mount prepareFailure is still null, so this adds nothing and the focus effect alone makes
    // the first preparation.
    if (online && prepareFailure !== null) setPrepareAttempt((attempt) => attempt + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a return of the connection
  }, [online]);
  // The intent the sheet was prepared with: the one a sheet payment pays.
  const preparedIntent = useRef<string | null>(null);
  const preparedSecret = useRef<string | null>(null);
  const infoLogged = useRef(false);
  const pending = paymentStore.pendingReport !== null;

  useEffect(() => {
    if (!cart || infoLogged.current) return;
    // Set before logging, so a cart that is read again as a new object does not log a second time
    // in this mount.
    infoLogged.current = true;
    void logAddPaymentInfo({
      currency: Currency.EUR,
      value: Number(cart.total),
      items: cartItemsToFirebaseItems(cart.items),
      ...(cart.offer && { coupon: cart.offer.name }),
    });
  }, [cart]);

  // Runs on focus and, while focused, whenever a dependency changes; when pending falls back to
  // false, a fresh intent is therefore fetched.
  useFocusEffect(
    useCallback(() => {
      // A taken payment waits for its report: nothing is prepared for a second one. A report
      // the server refused (and refunded) brings the ways to pay back.
      if (pending) return;
      // Turned false by the cleanup on blur, unmount or a changed dependency, so the late answer
      // of a superseded run does not reach the screen's state.
      let active = true;
      const prepare = async () => {
        setPrepareFailure(null);
        const { result, fetchError } = await fetchIntent();
        // A run abandoned here has not touched the SDK yet, so it cannot replace the account or
        // the sheet of a newer run.
        if (!active) return;
        if (!result) {
          // No value: the server client has answered already (its 409 alert leads to the cart).
          if (fetchError) setPrepareFailure(fetchError.message || DEFAULT_ERROR_MESSAGE);
          return;
        }
        try {
          // Must come before the sheet is set up: the account id arrives with the intent, and the
          // client secret is only good on the account that holds the intent.
          await sdk.initialise({
            publishableKey: settings.stripeKey,
            stripeAccountId: result.stripeAccountId,
            merchantIdentifier: settings.merchantIdentifier,
          });
          const { error } = await sdk.initPaymentSheet(generateStripeConfig(result.clientSecret));
          // initPaymentSheet returns its error as a value; throwing it joins the path of a
          // rejected initialise.
          if (error) throw error;
          // Written even when the run is no longer active, because the SDK now holds this sheet
          // and the refs must name the intent it would pay.
          preparedIntent.current = result.id ?? null;
          preparedSecret.current = result.clientSecret;
          if (active) setStripeReady(true);
        } catch (error) {
          crashReports.captureException(error);
          // The processor's own text is for the crash report, not the customer.
          if (active) setPrepareFailure(PROCESSOR_UNREACHABLE);
        }
      };
      void prepare();
      return () => {
        active = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sdk, pending, prepareAttempt]),
  );

  const payWithNewCard = async () => {
    setDisabled(true);
    const { error } = await sdk.presentPaymentSheet();
    // Not awaited: with a cart loaded, notifyServer raises isLoading at once, so the overlay is up
    // when the buttons are enabled again below.
    if (!error) void notifyServer(preparedIntent.current);
    else {
      setChecking(true);
      const paid = await paidDespite(sdk, preparedSecret.current, error);
      setChecking(false);
      if (paid) void notifyServer(paid.id);
      else alertService.alert(error.code, error.message);
    }
    setDisabled(false);
  };

  // With failures at 0 the overlay covers the first report attempt; from 1 on it lifts and leaves
  // the PaymentConfirming text readable.
  const overlay = isLoading || checking || (pending && paymentStore.failures === 0);

  // The failure notice needs three things: a failure, no sheet set up and a connection. Offline,
  // or while the first preparation runs, the pay button is drawn in its place and stays inactive
  // until a sheet is ready.
  return (
    <View style={styles.fill} testID="payment">
      {pending ? (
        <ScrollView style={styles.fill}>
          <PaymentConfirming />
        </ScrollView>
      ) : (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            <LoadingContainer read={cards} failureTitle={CARDS_FAILED_TITLE}>
              <Text style={styles.heading}>Saved Cards</Text>
              {cards.data && cards.data.length > 0 ? (
                cards.data.map((card) => (
                  <SavedCardItem
                    key={card.id}
                    card={card}
                    payBtn
                    onPress={(id) => void payWithSavedCard(id)}
                    enabled={!intentLoading && !isLoading}
                    loading={intentLoading}
                  />
                ))
              ) : (
                <FadeInView>
                  <Text style={styles.none}>No saved cards</Text>
                </FadeInView>
              )}
            </LoadingContainer>
          </ScrollView>
          <CartSummary
            button={
              <View style={styles.buttons}>
                {stripeReady ? (
                  <PlatformPayment
                    cart={cart}
                    disabled={disabled}
                    onComplete={(id) => void notifyServer(id)}
                  />
                ) : null}
                {prepareFailure !== null && !stripeReady && online ? (
                  <LoadFailure
                    title={PREPARE_FAILED_TITLE}
                    message={prepareFailure}
                    onRetry={() => setPrepareAttempt((attempt) => attempt + 1)}
                    testID="payment.prepare-failure"
                  />
                ) : (
                  <PayButton
                    ready={stripeReady}
                    active={stripeReady && !disabled}
                    onPress={() => void payWithNewCard()}
                  />
                )}
              </View>
            }
          />
        </>
      )}
      <ConfirmingPaymentModal visible={overlay} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.background },
  body: { padding: spacing[4] },
  heading: {
    fontSize: fontSize[4],
    fontWeight: '700',
    color: color.palette.black,
    marginBottom: spacing[3],
  },
  none: { textAlign: 'center', fontSize: fontSize[3], color: color.palette.black },
  buttons: { gap: 10 },
});
