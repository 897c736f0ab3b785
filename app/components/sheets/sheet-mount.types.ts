import type { ReactNode } from 'react';

/**
 * Where a sheet's modal element is drawn from: in place on the phones, in the outlet on the web.
 * `open` says whether the sheet is presented, from the moment it is asked to open until it has
 * closed.
 */
export type SheetMountComponent = (props: { open: boolean; children: ReactNode }) => ReactNode;
