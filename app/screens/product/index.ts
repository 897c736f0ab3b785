export { Panels } from './panels';
export { ProductDetails } from './product-details';
export type { ProductDetailsProps } from './product-details';
export { ProductImageHeader } from './product-image-header';
export type { ProductImageHeaderProps } from './product-image-header';
export { ProductScreen } from './product-screen';
export type { ProductScreenProps } from './product-screen';
export { QuantitySelector } from './quantity-selector';
export {
  MultiSelectionPanel,
  MultiSelectionWithSidesPanel,
  SingleSelectionPanel,
} from './selection-panels';
export type { PanelProps } from './selection-panels';
export { MultiSelectionOption } from './multi-selection-option';
export { MultiSelectionWithSidesOption } from './multi-selection-with-sides-option';
export { SingleSelectionOption } from './single-selection-option';
