import type { StoredTokens } from './persisted-tokens';

/** Where the user store finds a token pair that another runner of the app stored. */
export interface StoredTokenSource {
  newer(current: StoredTokens): Promise<StoredTokens | null>;
}

/** Services handed to the tree when it is created. */
export class Environment {
  /** set by the set-up that persists the tree; a tree without storage has none */
  storedTokens?: StoredTokenSource;

  async setup(): Promise<void> {}
}

export async function createEnvironment(): Promise<Environment> {
  const environment = new Environment();
  await environment.setup();
  return environment;
}
