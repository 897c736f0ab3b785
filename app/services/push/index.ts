export { pushBackground } from './push-background';
export type { PushBackground } from './push-background.types';
