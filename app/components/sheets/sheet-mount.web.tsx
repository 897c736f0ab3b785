import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useId, useLayoutEffect, useRef } from 'react';

import type { SheetMountComponent, SheetMountProps } from './sheet-mount.types';
import { sheetOutlet } from '../sheet-outlet';

// On the web the sheet library arrives with the screens that use it, after the first screen: its
// host is drawn in the outlet beside the navigator from then on, and each modal element is handed
// over to it.
sheetOutlet.setHost(BottomSheetModalProvider);

export const SheetMount = (({ open, children, onLeave }: SheetMountProps) => {
  const key = useId();
  const leave = useRef(onLeave);
  useLayoutEffect(() => {
    leave.current = onLeave;
    sheetOutlet.put(key, children, open);
  });
  useLayoutEffect(
    () => () => {
      const remove = () => sheetOutlet.remove(key);
      if (leave.current) leave.current(remove);
      else remove();
    },
    [key],
  );
  return null;
}) satisfies SheetMountComponent;
