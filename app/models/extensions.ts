import { getEnv, getRoot, type IStateTreeNode } from 'mobx-state-tree';

import type { Environment } from './environment';
import type { RootStore } from './root-store';

/** Adds `environment` to a model: `.extend(withEnvironment)`. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self);
    },
  },
});

/** Adds `rootStore` to a model: `.extend(withRootStore)`. */
export const withRootStore = (self: IStateTreeNode) => ({
  views: {
    get rootStore(): RootStore {
      return getRoot<RootStore>(self);
    },
  },
});
