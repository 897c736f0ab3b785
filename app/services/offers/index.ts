export {
  offerKey,
  offersKey,
  useApplyOfferCode,
  useExpireOffer,
  useMarkOffersStale,
  useOffer,
  useOffers,
  useRedeemOffer,
  useVoucherRestaurants,
  voucherRestaurantsKey,
} from './offers';
