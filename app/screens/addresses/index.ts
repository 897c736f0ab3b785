export { AccountAddressesScreen } from './account-addresses-screen';
export type { AccountAddressesScreenProps } from './account-addresses-screen';
export { AddAddressScreen } from './add-address-screen';
export type { AddAddressScreenProps } from './add-address-screen';
export { AddressItem, addressLines } from './address-item';
export type { AddressItemProps } from './address-item';
