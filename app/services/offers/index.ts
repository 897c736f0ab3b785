export {
  offerKey,
  offersKey,
  useApplyOfferCode,
  useExpireOffer,
  useMarkOffersStale,
  useOffer,
  useOffers,
  usePrefetchOffers,
  useRedeemOffer,
  useVoucherRestaurants,
  voucherRestaurantsKey,
} from './offers';
