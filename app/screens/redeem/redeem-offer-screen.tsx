/*
 * Shows a redemption in progress: the countdown, a live clock, the offer's picture and two ways
 * out. Close only leaves the screen and does not touch the store's timer, while Finished asks
 * first and then ends the redemption and cancels the timer. TimerProgress starts the countdown
 * when none runs, and uses the same close callback once the time is up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { DateDisplay } from './date-display';
import { OfferDetails } from './offer-details';
import { TimerProgress } from './timer-progress';
import { useStores } from '../../models';
import type { VoucherStackParamList } from '../../navigation';
import { alertService } from '../../services/alert';
import { useExpireOffer, useOffer } from '../../services/offers';
import { color, spacing } from '../../theme';

export type RedeemOfferScreenProps = NativeStackScreenProps<VoucherStackParamList, 'redeem'>;

export const FINISHED_MESSAGE = 'This will mark this voucher as expired and cannot be reactivated';

/** The countdown the customer shows to a member of staff. */
export const RedeemOfferScreen = observer(function RedeemOfferScreen({
  navigation,
  route,
}: RedeemOfferScreenProps) {
  const { offerId } = route.params;
  const { voucherStore } = useStores();
  // Undefined until the offer is loaded. The countdown does not wait for it, since TimerProgress
  // needs just the id from the route.
  const { data: offer } = useOffer(offerId);
  // Kept stable because TimerProgress lists it among its effect's dependencies; a new function on
  // each render would run that effect again each time.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // The order matters: goBack fires beforeRemove, which makes TimerProgress stop reacting, and
  // only then is the store reset. The other way round, the mounted countdown could take the reset
  // for an idle store and start a new redemption.
  const finish = useCallback(() => {
    navigation.goBack();
    voucherStore.cancelTimer();
  }, [navigation, voucherStore]);
  const expire = useExpireOffer(finish);

  // Pressing Finished changes nothing by itself; the work is done in the Ok handler.
  const confirmFinished = () =>
    alertService.alert('Finished?', FINISHED_MESSAGE, [
      { text: 'Cancel', style: 'destructive' },
      {
        text: 'Ok',
        // Sees the offer as it was when the alert was opened, not as it may have become while the
        // alert was up.
        onPress: () => {
          // With no offer loaded there is no redemption id to send, so Ok does nothing and the
          // screen stays open.
          if (!offer) return;
          // The server holds no running redemption of this offer: it has ended there already.
          if (!offer.redemption) finish();
          else expire.mutate({ offerRedemptionId: offer.redemption.id });
        },
      },
    ]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="redeem">
      <TimerProgress offerId={offerId} onEnd={close} />
      <DateDisplay />
      <OfferDetails uri={offer?.image?.url} />
      <Text style={styles.notice}>Please show this voucher to the member of staff now...</Text>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="redeem.close"
      >
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
      <Pressable
        onPress={confirmFinished}
        accessibilityRole="button"
        accessibilityLabel="Finished?"
        accessibilityState={{ busy: expire.isPending }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="redeem.finished"
      >
        {expire.isPending ? (
          <ActivityIndicator color={color.palette.white} testID="redeem.finished-spinner" />
        ) : (
          <Text style={styles.buttonText}>Finished?</Text>
        )}
      </Pressable>
    </ScrollView>
  );
});

/**
 * flexGrow lets short content fill the screen, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.primary },
  content: {
    flexGrow: 1,
    paddingVertical: spacing[5],
    paddingHorizontal: spacing[4],
    gap: spacing[4],
  },
  notice: {
    fontSize: 22,
    fontWeight: 'bold',
    color: color.palette.white,
    textAlign: 'center',
  },
  button: {
    borderWidth: 2,
    borderColor: color.palette.white,
    borderRadius: 10,
    paddingVertical: spacing[3],
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: color.palette.white, fontWeight: 'bold', fontSize: 22 },
});
