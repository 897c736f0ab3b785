import { OfferTile } from './offer-tile';
import { alertService } from '../../services/alert';
import type { Offer } from '../../services/api';

export interface OfferCodeProps {
  offer: Offer;
  onOpen: (offer: Offer) => void;
}

/** An online offer: its details hold the code for the cart. */
export function OfferCode({ offer, onOpen }: OfferCodeProps) {
  const press = () => {
    if (offer.available) onOpen(offer);
    else alertService.alert('Voucher Unavailable', offer.availableInfo);
  };
  return <OfferTile offer={offer} onPress={press} />;
}
