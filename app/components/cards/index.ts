export { SavedCardItem } from './saved-card-item';
export type { SavedCardItemProps } from './saved-card-item';
