import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useId, useLayoutEffect, type ReactNode } from 'react';

import type { SheetMountComponent } from './sheet-mount.types';
import { sheetOutlet } from '../sheet-outlet';

// On the web the sheet library arrives with the screens that use it, after the first screen: its
// host is drawn in the outlet beside the navigator from then on, and each modal element is handed
// over to it.
sheetOutlet.setHost(BottomSheetModalProvider);

export const SheetMount = (({ open, children }: { open: boolean; children: ReactNode }) => {
  const key = useId();
  useLayoutEffect(() => {
    sheetOutlet.put(key, children, open);
  });
  useLayoutEffect(() => () => sheetOutlet.remove(key), [key]);
  return null;
}) satisfies SheetMountComponent;
