export { settings, readSettings, assertPaymentsProvider, assertSecureBaseUrl } from './settings';
export type { FirebaseWebSettings, Settings } from './settings';
