export { LoadingContainer, OFFLINE_TEXT } from './loading-container';
export type { LoadingContainerProps } from './loading-container';
export { FullLoadingSpinner, SmallLoadingSpinner } from './loading-spinners';
