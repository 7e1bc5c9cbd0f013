export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}
export class PortInUseError extends Error {
  readonly port: number;
}
export function startServer(options?: {
  port?: number;
  host?: string;
  distDir?: string;
  storageDelayMs?: number;
  /** Kinds of test ads (`"interstitial"`, ...) answered as having no fill. */
  testAdsNoFill?: readonly string[];
}): Promise<RunningServer>;
export function ensurePortFree(options?: { port?: number; host?: string }): Promise<void>;
