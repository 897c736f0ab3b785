export { LoadFailure } from './load-failure';
export type { LoadFailureProps } from './load-failure';
export { LoadingContainer, OFFLINE_TEXT, OfflineNotice } from './loading-container';
export type { LoadingContainerProps, ScreenRead } from './loading-container';
export { FullLoadingSpinner, SmallLoadingSpinner } from './loading-spinners';
