import type { ReactNode } from 'react';

export interface SheetMountProps {
  /** Whether the sheet is presented, from the moment it is asked to open until it has closed. */
  open: boolean;
  children: ReactNode;
  /**
   * On the web, called when the owner leaves while its sheet may still be open: the sheet stays
   * in the outlet until `remove` is called, once it has closed.
   */
  onLeave?: (remove: () => void) => void;
}

/** Where a sheet's modal element is drawn from: in place on the phones, in the outlet on the web. */
export type SheetMountComponent = (props: SheetMountProps) => ReactNode;
