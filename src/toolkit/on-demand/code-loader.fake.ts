import type { CodeLoaderEnvironment } from "./code-loader.types";

/** A device and server the test sets: pauses pass at once and are noted, a reload is only counted. */
export class FakeCodeLoaderEnvironment implements CodeLoaderEnvironment {
  offline = false;
  goneAddresses = new Set<string>();
  /** Whether this version may still reload (it may once). */
  mayReload = true;
  readonly waits: number[] = [];
  reloads = 0;

  isOffline(): boolean {
    return this.offline;
  }

  wait(ms: number): Promise<void> {
    this.waits.push(ms);
    return Promise.resolve();
  }

  isGone(address: string): Promise<boolean> {
    return Promise.resolve(this.goneAddresses.has(address));
  }

  reloadIntoNewVersion(): boolean {
    if (!this.mayReload) return false;
    this.mayReload = false;
    this.reloads++;
    return true;
  }
}
