export { keepErrorMessages } from './dev-console';
