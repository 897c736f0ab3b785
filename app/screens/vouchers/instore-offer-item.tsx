/*
 * Draws an in-store offer and decides what a press on it does, based on the redemption state in
 * the voucher store. It also ends a countdown that reaches zero while the list is on screen, then
 * marks the offers stale.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { ActiveRedemption } from './active-redemption';
import { OfferTile } from './offer-tile';
import { useStores } from '../../models';
import { alertService } from '../../services/alert';
import type { Offer } from '../../services/api';
import { crashReports } from '../../services/crash-reports';
import { useMarkOffersStale } from '../../services/offers';
import { convertMsToMinutesSeconds } from '../../utils';

export interface InstoreOfferItemProps {
  offer: Offer;
  onOpen: (offer: Offer) => void;
  onOpenRedemption: (offer: Offer) => void;
}

/** An in-store offer; while its redemption runs the tile shows the countdown. */
export const InstoreOfferItem = observer(function InstoreOfferItem({
  offer,
  onOpen,
  onOpenRedemption,
}: InstoreOfferItemProps) {
  const { voucherStore, userStore } = useStores();
  const markOffersStale = useMarkOffersStale();
  // Under the redemption screen the list is not shown: that screen ends the countdown itself.
  const isFocused = useIsFocused();
  const here = voucherStore.isRedeeming(offer.id);
  const { currentTime } = voucherStore;

  // Acts only for the tile whose offer is running, and only at zero or below. The focus check
  // keeps the tile and the redemption screen from both ending the same countdown.
  useEffect(() => {
    if (!isFocused || !here || currentTime > 0) return;
    voucherStore.cancelTimer();
    markOffersStale();
  }, [isFocused, here, currentTime, voucherStore, markOffersStale]);

  const press = () => {
    // Comes before the login check, so a running voucher can be reopened in any case.
    if (voucherStore.isRedeeming(offer.id)) return onOpenRedemption(offer);
    if (!userStore.isAuthenticated) {
      return alertService.alert('Please login', 'You must be logged in to redeem a voucher');
    }
    if (voucherStore.isRedeemingOther(offer.id)) {
      const { activeItemId } = voucherStore;
      // An id of -1 means none is set, which contradicts an active redemption, so it is reported;
      // the alert is shown either way.
      if (activeItemId === -1) {
        crashReports.captureMessage('Redemption is active without active item ID.');
      }
      return alertService.alert(
        'Active Redemption',
        `You currently have an active voucher: (${activeItemId})`,
      );
    }
    onOpen(offer);
  };

  return (
    <OfferTile offer={offer} onPress={press}>
      {here && <ActiveRedemption time={convertMsToMinutesSeconds(currentTime)} />}
    </OfferTile>
  );
});
