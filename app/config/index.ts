export { settings, readSettings, assertSecureBaseUrl } from './settings';
export type { FirebaseWebSettings, Settings } from './settings';
