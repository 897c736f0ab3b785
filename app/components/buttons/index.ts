export { AddItemButton } from './add-item-button';
export type { AddItemButtonProps } from './add-item-button';
export { DefaultButton } from './default-button';
export type { DefaultButtonProps } from './default-button.types';
