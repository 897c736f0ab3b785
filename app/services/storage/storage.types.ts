/** Texts kept on the device across launches. Unencrypted: never give it a secret. */
export interface KeyValueStorage {
  /** The stored text, or null when nothing is stored or the read fails. */
  loadString(key: string): Promise<string | null>;
  /** Resolves false when the write fails; callers that care retry on their next change. */
  saveString(key: string, value: string): Promise<boolean>;
  /** The stored value parsed from JSON, or undefined when missing, unreadable or not JSON. */
  load(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<boolean>;
  remove(key: string): Promise<void>;
}

/** Small secrets (sign-in tokens). Every operation rejects when the platform store fails. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the new text whenever another page of the same origin changes the
   * value (web only: a phone has one app instance). Yields the way to stop listening.
   */
  watch?(key: string, listener: (value: string | null) => void): () => void;
}
