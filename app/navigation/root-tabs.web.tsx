import { lazyTabs } from './lazy-screens.web';

// On the web the tabs and their navigators come with the ordering screens: the address search,
// the first screen, is drawn outside them.
export const RootTabs = lazyTabs;
