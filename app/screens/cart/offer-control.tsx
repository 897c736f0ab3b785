import { OfferApplied } from './offer-applied';
import { VoucherCodeInput } from './voucher-code-input';
import type { Cart } from '../../services/api';

/** The applied offer with a way to drop it, or a field to apply a voucher code. */
export function OfferControl({ offer }: { offer: Cart['offer'] }) {
  return offer ? <OfferApplied name={offer.name} /> : <VoucherCodeInput />;
}
