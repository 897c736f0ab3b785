import NetInfo from '@react-native-community/netinfo';

import type { ConfigureMonitor } from './monitor-setup.types';

// The browser's own online state serves. The monitor's ping would ask the web server for "/"
// every minute, which answers nothing about the ordering server, and each request cut short by
// leaving the page is logged as an error.
export const configureMonitor = (() =>
  NetInfo.configure({ reachabilityShouldRun: () => false })) satisfies ConfigureMonitor;
