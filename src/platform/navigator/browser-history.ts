import type { NavigatorHistory } from "./stack-navigator";

function depthOf(state: unknown): number | undefined {
  const depth = (state as { miravueDepth?: unknown } | null)?.miravueDepth;
  return typeof depth === "number" ? depth : undefined;
}

/** The history state of an entry pushed above the current one by something drawn over the app. */
export function stateOfEntryAbove(state: unknown): unknown {
  return { miravueDepth: (depthOf(state) ?? 0) + 1 };
}

/**
 * Mirrors the navigator's stack in the browser's session history, so the browser's back button is the
 * system back action. Entries the app drops itself are ignored when their popstate arrives; the browser's
 * Forward button is not a back step and changes nothing.
 */
export class BrowserHistory implements NavigatorHistory {
  #expectedPops = 0;
  #pendingPushes = 0;
  #depth = 0;
  #onSystemBack: (() => void) | undefined;
  readonly #handlePopState = (event: PopStateEvent): void => {
    if (this.#expectedPops > 0) {
      this.#expectedPops--;
      if (this.#expectedPops === 0) this.#flushPushes();
      return;
    }
    const landed = depthOf(event.state);
    if (landed !== undefined && landed > this.#depth) {
      // Forward to an entry of a page that was closed: the app keeps its stack and steps the history back.
      this.#expectedPops++;
      this.window.history.go(this.#depth - landed);
      return;
    }
    // Back onto the app's own top entry: what went was an entry something drawn over the app pushed for
    // itself (an ad), which handles its own back step; the app's pages stay as they are.
    if (landed !== undefined && landed === this.#depth) return;
    this.#depth = Math.max(0, this.#depth - 1);
    this.#onSystemBack?.();
  };

  constructor(private readonly window: Window) {}

  /** Starts listening; the current entry becomes the initial route's. Returns the stop function. */
  attach(onSystemBack: () => void): () => void {
    this.#onSystemBack = onSystemBack;
    this.window.history.replaceState({ miravueDepth: 0 }, "");
    this.window.addEventListener("popstate", this.#handlePopState);
    return () => {
      this.window.removeEventListener("popstate", this.#handlePopState);
      this.#onSystemBack = undefined;
    };
  }

  pushed(): void {
    // A back() still on its way would land relative to the new entry: push once it has arrived.
    if (this.#expectedPops > 0) {
      this.#pendingPushes++;
      return;
    }
    this.#depth++;
    this.window.history.pushState({ miravueDepth: this.#depth }, "");
  }

  #flushPushes(): void {
    const pushes = this.#pendingPushes;
    this.#pendingPushes = 0;
    for (let i = 0; i < pushes; i++) this.pushed();
  }

  popped(): void {
    if (this.#pendingPushes > 0) {
      // Not in the browser's history yet: drop it there.
      this.#pendingPushes--;
      return;
    }
    if (this.#depth === 0) return;
    this.#depth--;
    this.#expectedPops++;
    this.window.history.back();
  }
}
