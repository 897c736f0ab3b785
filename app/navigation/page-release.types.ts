/** The release of the app the page runs, against the one the server now serves. */
export interface PageRelease {
  /** Whether the server has replaced the running release with a newer one. */
  replaced(): Promise<boolean>;
  /** Loads the page again, and with it the release the server now serves. */
  reload(): void;
}
