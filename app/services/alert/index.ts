export { alertService } from './alert';
export type { AlertButton, AlertButtonStyle, AlertService } from './alert.types';
