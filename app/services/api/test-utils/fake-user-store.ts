/*
 * An in-memory user store whose mocked `setTokens` and `clear` also change its fields, so tests
 * can check both calls and resulting state.
 */
import type { ApiUserStore } from '../api.types';

export interface FakeUserStore extends ApiUserStore {
  token: string | null;
  refreshToken: string | null;
  sessionId: string | null;
  setTokens: jest.Mock<void, [{ token?: string; refreshToken?: string }]>;
  clear: jest.Mock<void, []>;
}

export function fakeUserStore(initial: Partial<ApiUserStore> = {}): FakeUserStore {
  const store: FakeUserStore = {
    token: initial.token ?? null,
    refreshToken: initial.refreshToken ?? null,
    sessionId: initial.sessionId ?? null,
    setTokens: jest.fn((tokens) => {
      // An omitted token becomes null instead of keeping its earlier value.
      store.token = tokens.token ?? null;
      store.refreshToken = tokens.refreshToken ?? null;
    }),
    clear: jest.fn(() => {
      // `sessionId` survives a clear.
      store.token = null;
      store.refreshToken = null;
    }),
  };
  return store;
}
