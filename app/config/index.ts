export { settings, readSettings, assertSecureBaseUrl } from './settings';
export type { Settings } from './settings';
