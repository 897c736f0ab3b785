export {
  offerKey,
  offersKey,
  prefetchOffers,
  useApplyOfferCode,
  useExpireOffer,
  useMarkOffersStale,
  useOffer,
  useOffers,
  useRedeemOffer,
  useVoucherRestaurants,
  voucherRestaurantsKey,
} from './offers';
