export { bindOnlineState, onAppStateChange, useIsOnline } from './connectivity';
