// The phones ship every navigator in the one bundle: the tabs are mounted as they are.
export { BottomTabs as RootTabs } from './bottom-tabs';
