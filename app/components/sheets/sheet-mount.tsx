import type { SheetMountComponent, SheetMountProps } from './sheet-mount.types';

// On the phones the app's root holds the sheet library's host, and a modal portals itself there.
export const SheetMount = (({ children }: SheetMountProps) => (
  <>{children}</>
)) satisfies SheetMountComponent;
