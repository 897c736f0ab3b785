import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import type { AppStateStatus } from 'react-native';

import { configureMonitor } from './monitor-setup';

/** The cache counts as online exactly when the connectivity monitor reports a connection. */
export function bindOnlineState(): void {
  configureMonitor();
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected === true)),
  );
}

/** Focused while the app is active, so stale entries are read again on return to the foreground. */
export function onAppStateChange(status: AppStateStatus): void {
  focusManager.setFocused(status === 'active');
}

const subscribeOnline = (onChange: () => void) => onlineManager.subscribe(onChange);
const readOnline = () => onlineManager.isOnline();

/** Whether the cache counts the device as online; the view redraws when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, readOnline, readOnline);
}
