export { settings, readSettings, assertPaymentsProvider, assertSecureBaseUrl } from './settings';
export type { Settings } from './settings';
