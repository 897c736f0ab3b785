import type { ReactNode } from 'react';

import type { SheetMountComponent } from './sheet-mount.types';

// On the phones the app's root holds the sheet library's host, and a modal portals itself there.
export const SheetMount = (({ children }: { open: boolean; children: ReactNode }) => (
  <>{children}</>
)) satisfies SheetMountComponent;
