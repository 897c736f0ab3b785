import type { ReactNode } from 'react';

/** Where a sheet's modal element is drawn from: in place on the phones, in the outlet on the web. */
export type SheetMountComponent = (props: { children: ReactNode }) => ReactNode;
