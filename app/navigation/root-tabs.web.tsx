import { lazyTabs } from './lazy-screens.web';
import type { RootTabsComponent } from './root-tabs.types';

// On the web the tabs and their navigators come with the ordering screens: the address search,
// the first screen, is drawn outside them.
export const RootTabs = lazyTabs satisfies RootTabsComponent;
