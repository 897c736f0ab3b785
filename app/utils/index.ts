export { buildAddressString } from './address';
export type { AddressLines } from './address';
export {
  CheckoutInstructionTypeId,
  CollectionMethodId,
  OfferType,
  OrderOption,
  SideId,
} from './enums';
export { isCardNumber } from './card-number';
export { ANDROID_DEVICE, deviceType, IOS_DEVICE } from './device-type';
export { buildImageUri } from './image';
export { renderOptionTypeIcon } from './option-type-icon';
export { buildOrderInfo, getOrderingMethod, orderOptionInfoText } from './order-info';
export type { OptionLineText } from './order-info';
export { generateStripeConfig } from './stripe-config';
export type { PaymentSheetConfig } from './stripe-config';
export { convertMsToMinutesSeconds, INTERVAL, MINUTE, padDigits, SECOND } from './time';
export { headingProps } from './heading';
export { initialSafeAreaMetrics } from './safe-area';
export { whenIdle } from './when-idle';
