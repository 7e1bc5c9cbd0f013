/** What the loader of the app's own code needs to know of the device and the server. */
export interface CodeLoaderEnvironment {
  /** Whether the device says it has no network connection. */
  isOffline(): boolean;
  wait(ms: number): Promise<void>;
  /** Whether the server no longer has the file at the address (a newer version was deployed). */
  isGone(address: string): Promise<boolean>;
  /**
   * Reloads the app into the version the server has now, once per running version: false (and no reload)
   * when this version already did, so a server that keeps failing does not reload the app in a loop.
   */
  reloadIntoNewVersion(): boolean;
}
