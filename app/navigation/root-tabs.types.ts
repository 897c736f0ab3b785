import type { ComponentType } from 'react';

/** The tab navigator under the root stack, with every screen but the store finder and sign-in. */
export type RootTabsComponent = ComponentType<object>;
