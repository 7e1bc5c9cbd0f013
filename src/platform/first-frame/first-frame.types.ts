/**
 * The moment the start page's first frame is on screen. Work that would compete with that frame (fetching
 * later pages, the crash-reporting SDK, the service worker's precache) waits for it.
 */
export interface FirstFrame {
  /** Said by the start page once its first render has committed; later calls change nothing. */
  report(): void;
  /** Resolves once the reported frame has been painted. */
  readonly painted: Promise<void>;
  /** Resolves at the first idle moment after the paint (or after a bounded wait when none comes). */
  afterIdle(): Promise<void>;
}
