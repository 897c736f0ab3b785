export { bindOnlineState, onAppStateChange } from './connectivity';
