import type { ComponentType } from 'react';

import { AppHosts } from './app-hosts';

// The phones ship everything in one bundle: the hosts are mounted at once.
export const AppHostsSlot = AppHosts satisfies ComponentType;
