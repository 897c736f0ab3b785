export { RedeemOfferScreen } from '../../screens/redeem';
export { RestaurantForVoucher, VoucherDetailsScreen } from '../../screens/voucher-details';
export { VouchersScreen } from '../../screens/vouchers';
