import type { NavigatorHistory } from "./stack-navigator";

function depthOf(state: unknown): number | undefined {
  const depth = (state as { miravueDepth?: unknown } | null)?.miravueDepth;
  return typeof depth === "number" ? depth : undefined;
}

/** Something drawn over the app's pages (an ad) that the person's next back action closes. */
interface OverlayHold {
  readonly onBack: () => void;
}

/** The history attached to each window, for what is drawn over the app outside its navigator. */
const attachedHistories = new WeakMap<Window, BrowserHistory>();

/**
 * Holds a history entry for something drawn over the app (an ad): the person's next back action calls
 * `onBack` and reaches no page; the app's own back steps never do. Returns the release, which drops the
 * entry when the overlay closes by itself. Without an app history on this window no entry is held.
 */
export function holdOverlayEntry(window: Window, onBack: () => void): () => void {
  return attachedHistories.get(window)?.holdOverlayEntry(onBack) ?? (() => {});
}

/**
 * Mirrors the navigator's stack in the browser's session history, so the browser's back button is the
 * system back action. Every entry the app adds or drops goes through here: a back step the app takes
 * itself is counted, its popstate is ignored when it arrives, and entries added meanwhile wait for it, so
 * neither a page nor an overlay takes the app's own step for the person's. The browser's Forward button is
 * not a back step and changes nothing.
 */
export class BrowserHistory implements NavigatorHistory {
  #expectedPops = 0;
  #pendingPushes = 0;
  #depth = 0;
  readonly #overlays: OverlayHold[] = [];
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
    this.#depth = Math.max(0, this.#depth - 1);
    const overlay = this.#overlays.pop();
    if (overlay) {
      // The entry was the overlay's: it closes, the app's pages stay as they are.
      overlay.onBack();
      return;
    }
    this.#onSystemBack?.();
  };

  constructor(private readonly window: Window) {}

  /** Starts listening; the current entry becomes the initial route's. Returns the stop function. */
  attach(onSystemBack: () => void): () => void {
    this.#onSystemBack = onSystemBack;
    this.window.history.replaceState({ miravueDepth: 0 }, "");
    this.window.addEventListener("popstate", this.#handlePopState);
    attachedHistories.set(this.window, this);
    return () => {
      this.window.removeEventListener("popstate", this.#handlePopState);
      if (attachedHistories.get(this.window) === this) attachedHistories.delete(this.window);
      this.#onSystemBack = undefined;
    };
  }

  /** See `holdOverlayEntry`. */
  holdOverlayEntry(onBack: () => void): () => void {
    const hold: OverlayHold = { onBack };
    this.#overlays.push(hold);
    this.pushed();
    return () => {
      const index = this.#overlays.indexOf(hold);
      // Gone already when the person's back action took its entry.
      if (index < 0) return;
      this.#overlays.splice(index, 1);
      this.popped();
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
