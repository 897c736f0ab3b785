import type { ReactNode } from 'react';

/** Holds what it wraps still while another screen covers the screen it is in. */
export type StillWhileCoveredComponent = (props: { children: ReactNode }) => ReactNode;
