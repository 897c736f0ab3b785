export { updates } from './updates';
export type { Updates } from './updates.types';
