import { getEnv, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

import type { Environment } from './environment';
import { generateSessionId } from './generate-session-id';

export const LocationModel = types.model('Location', {
  latitude: types.number,
  longitude: types.number,
});

export interface TokenPair {
  token?: string | null;
  refreshToken?: string | null;
}

export interface StoredPair {
  token: string | null;
  refreshToken: string | null;
}

export type StoredTokensReader = () => Promise<StoredPair | undefined>;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export const UserStoreModel = types
  .model('UserStore', {
    token: types.maybeNull(types.string),
    sessionId: types.maybeNull(types.string),
    refreshToken: types.maybeNull(types.string),
    location: types.maybeNull(LocationModel),
    hasReviewed: types.optional(types.boolean, false),
  })
  // Set by the store's set-up; the server client asks it before refreshing.
  .volatile(() => ({
    storedTokensReader: undefined as StoredTokensReader | undefined,
  }))
  .views((self) => ({
    get isAuthenticated(): boolean {
      return self.token !== null && self.refreshToken !== null;
    },
    /** The pair in the device's store now, which another tab may have replaced. */
    readStoredTokens(): Promise<StoredPair | undefined> {
      return self.storedTokensReader?.() ?? Promise.resolve(undefined);
    },
  }))
  .actions((self) => ({
    setTokens(tokens: TokenPair) {
      self.token = tokens.token ?? null;
      self.refreshToken = tokens.refreshToken ?? null;
    },
    setSessionId(sessionId: string) {
      self.sessionId = sessionId;
    },
    setLocation(location: Coordinates) {
      self.location = LocationModel.create({
        latitude: location.latitude,
        longitude: location.longitude,
      });
    },
    /** Signing out keeps the installation's id, the last position and the review flag. */
    clear() {
      self.token = null;
      self.refreshToken = null;
    },
    /** Despite its name it writes: a fresh id for this installation. */
    getSessionId() {
      self.sessionId = generateSessionId();
    },
    setStoredTokensReader(reader: StoredTokensReader) {
      self.storedTokensReader = reader;
    },
    setHasReviewed(hasReviewed: boolean) {
      self.hasReviewed = hasReviewed;
    },
  }))
  .actions((self) => ({
    /**
     * Takes up a pair that the background task stored after rotating ours. Asked before a
     * refresh: refreshing with the spent pair would be refused and sign the customer out.
     */
    async takeUpStoredTokens(): Promise<boolean> {
      const source = getEnv<Partial<Environment>>(self).storedTokens;
      if (!source) return false;
      const newer = await source.newer({ token: self.token, refreshToken: self.refreshToken });
      if (!newer) return false;
      self.setTokens(newer);
      return true;
    },
  }));

/** The user store type that fills itself with defaults when a snapshot lacks it. */
export const createUserStoreDefault = () => types.optional(UserStoreModel, {});

export type UserStore = Instance<typeof UserStoreModel>;
export type UserStoreSnapshot = SnapshotOut<typeof UserStoreModel>;
export type UserStoreSnapshotIn = SnapshotIn<typeof UserStoreModel>;
