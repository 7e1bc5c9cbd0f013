export interface TapPoint {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

export interface TapCallbacks {
  readonly onTapUp: () => void;
  readonly onDoubleTap: () => void;
}

export interface TapTimers {
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

const maxTapMovement = 10;
const maxTapDuration = 500;
const doubleTapWindow = 300;
const maxDoubleTapDistance = 40;

/** Tells taps from double taps; a single tap is answered once no second one can follow. */
export class TapRecognizer {
  #down: TapPoint | undefined;
  #lastTap: TapPoint | undefined;
  #pendingTap: number | undefined;

  constructor(
    private readonly callbacks: TapCallbacks,
    private readonly timers: TapTimers = window,
  ) {}

  pointerDown(point: TapPoint, pointers: number): void {
    // A second finger makes this a pinch, not a tap.
    this.#down = pointers === 1 ? point : undefined;
  }

  pointerUp(point: TapPoint): void {
    const down = this.#down;
    this.#down = undefined;
    if (!down || distance(down, point) > maxTapMovement || point.time - down.time > maxTapDuration) return;
    const last = this.#lastTap;
    if (last && point.time - last.time <= doubleTapWindow && distance(last, point) <= maxDoubleTapDistance) {
      this.#clearPending();
      this.#lastTap = undefined;
      this.callbacks.onDoubleTap();
      return;
    }
    // A tap elsewhere does not swallow the one still waiting for its double-tap window.
    if (this.#pendingTap !== undefined) {
      this.#clearPending();
      this.callbacks.onTapUp();
    }
    this.#lastTap = point;
    this.#pendingTap = this.timers.setTimeout(() => {
      this.#pendingTap = undefined;
      this.#lastTap = undefined;
      this.callbacks.onTapUp();
    }, doubleTapWindow);
  }

  cancel(): void {
    this.#down = undefined;
  }

  dispose(): void {
    this.#clearPending();
  }

  #clearPending(): void {
    if (this.#pendingTap !== undefined) this.timers.clearTimeout(this.#pendingTap);
    this.#pendingTap = undefined;
  }
}

function distance(a: TapPoint, b: TapPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
