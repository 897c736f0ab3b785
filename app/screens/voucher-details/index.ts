export { MultipleCodes } from './multiple-codes';
export type { MultipleCodesProps, OfferCodeRecord } from './multiple-codes';
export { OfferRedemptionBtnGroup } from './offer-redemption-btn-group';
export {
  filterRestaurants,
  NO_RESTAURANTS_FOUND,
  RestaurantForVoucher,
} from './restaurant-for-voucher';
export { SelectedRestaurant } from './selected-restaurant';
export { SingleCode } from './single-code';
export { VoucherDetailsScreen } from './voucher-details-screen';
export { VoucherRestaurantItem } from './voucher-restaurant-item';
