import { BottomTabs } from './bottom-tabs';
import type { RootTabsComponent } from './root-tabs.types';

// The phones ship every navigator in the one bundle: the tabs are mounted as they are.
export const RootTabs = BottomTabs satisfies RootTabsComponent;
