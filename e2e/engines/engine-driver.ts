/** A point on the page, in CSS pixels from the top left of the viewport. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * What the cross-engine walk needs of a browser, each engine through its own automation protocol. Finding
 * things by role and name happens in the page (see `app-walker.ts`), so it is the same in every engine.
 */
export interface EngineDriver {
  readonly engine: string;
  /** Loads the address as a new document; resolves once it has loaded. */
  goto(url: string): Promise<void>;
  /** Runs a self-contained function in the page's top document; arguments and answer travel as JSON. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** A press of the primary pointer at a point: a finger where the engine's automation has one. */
  tap(at: Point): Promise<void>;
  /** The primary pointer put down at `from`, moved to `to` in small steps, lifted there. */
  swipe(from: Point, to: Point): Promise<void>;
  /** Types text into the focused element, key by key. */
  type(text: string): Promise<void>;
  press(key: "Tab"): Promise<void>;
  /** Tells the page that the device is offline (or online again), where the engine can emulate it. */
  emulateOffline(offline: boolean): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** Names of the files in the session's download folder (one being written may carry a suffix). */
  downloads(): Promise<string[]>;
  close(): Promise<void>;
}
