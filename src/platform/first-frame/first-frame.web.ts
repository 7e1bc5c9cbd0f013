import type { FirstFrame } from "./first-frame.types";

/** How long idle work waits for an idle moment at most; a busy page still gets it done. */
const IDLE_TIMEOUT_MS = 2_000;

/** @internal */
export class WebFirstFrame implements FirstFrame {
  readonly painted: Promise<void>;
  #resolve: () => void = () => undefined;
  #reported = false;

  constructor(private readonly window: Window) {
    this.painted = new Promise((resolve) => (this.#resolve = resolve));
  }

  report(): void {
    if (this.#reported) return;
    this.#reported = true;
    // The animation frame callback runs before the paint; a task queued from it runs after.
    this.window.requestAnimationFrame(() => this.window.setTimeout(this.#resolve, 0));
  }

  afterIdle(): Promise<void> {
    return this.painted.then(
      () =>
        new Promise<void>((resolve) => {
          if ("requestIdleCallback" in this.window) {
            this.window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
          } else {
            (this.window as Window).setTimeout(resolve, 0);
          }
        }),
    );
  }
}

export function createWebFirstFrame(window: Window): FirstFrame {
  return new WebFirstFrame(window) satisfies FirstFrame;
}
