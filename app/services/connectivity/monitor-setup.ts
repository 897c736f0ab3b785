import type { ConfigureMonitor } from './monitor-setup.types';

// Phones tell reachability natively; the monitor's defaults serve.
export const configureMonitor = (() => undefined) satisfies ConfigureMonitor;
