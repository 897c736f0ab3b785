export { alertService } from './alert';
export { AlertHost } from './alert-host';
export type { AlertButton, AlertButtonStyle, AlertService } from './alert.types';
