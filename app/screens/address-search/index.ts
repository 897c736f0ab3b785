export { AddressAutoComplete } from './address-auto-complete';
export type { AddressAutoCompleteProps } from './address-auto-complete';
export { addressGuard } from './address-guard';
export type { ChosenLocation, DevicePositionLike } from './address-guard';
export { AddressSearchScreen } from './address-search-screen';
export type { AddressSearchNavigation } from './address-search-screen';
export {
  findCurrentLocation,
  NO_PERMISSION_MESSAGE,
  NO_POSITION_MESSAGE,
} from './find-current-location';
export { getTitlePrompt } from './title-prompt';
export { ListFooter } from './list-footer';
export { LocationButton } from './location-button';
export { ResultItem } from './result-item';
