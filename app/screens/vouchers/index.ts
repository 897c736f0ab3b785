export { ActiveRedemption } from './active-redemption';
export { InstoreOfferItem } from './instore-offer-item';
export { OfferCode } from './offer-code';
export { NO_OFFERS_TEXT, OffersPage } from './offers-page';
export { SelectOffer } from './select-offer';
export { splitOffers, VouchersScreen } from './vouchers-screen';
export type { VouchersScreenProps } from './vouchers-screen';
