export {
  addressesKey,
  addressKey,
  useAddress,
  useAddresses,
  useDeleteAddress,
  useMarkAddressesStale,
  useSaveAddress,
} from './addresses';
export type { AddressFields } from './addresses';
