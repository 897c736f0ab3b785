export { tracking } from './tracking';
export type { Tracking, TrackingStatus } from './tracking.types';
