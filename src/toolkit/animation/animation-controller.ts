import { useEffect, useState } from "react";

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * Runs a value between 0 and 1 over a fixed duration, forward or backward. A change of direction
 * turns around from the current value, so a half-run reversal takes half the duration.
 */
export class AnimationController {
  #value = 0;
  #target = 0;
  #frame: number | undefined;
  #lastTick = 0;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#frame !== undefined;
  }

  /** Subscribes to value changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  forward(): void {
    this.#runTo(1);
  }

  reverse(): void {
    this.#runTo(0);
  }

  dispose(): void {
    this.#stop();
    this.#listeners.clear();
  }

  #runTo(target: number): void {
    this.#target = target;
    if (this.#value === target) {
      this.#stop();
      return;
    }
    if (this.#frame !== undefined) return;
    this.#lastTick = this.clock.now();
    this.#frame = this.clock.requestFrame(() => this.#tick());
  }

  #tick(): void {
    const now = this.clock.now();
    const step = (now - this.#lastTick) / this.durationMs;
    this.#lastTick = now;
    const direction = this.#target > this.#value ? 1 : -1;
    const next = this.#value + direction * step;
    this.#value = direction > 0 ? Math.min(next, this.#target) : Math.max(next, this.#target);
    this.#frame = this.#value === this.#target ? undefined : this.clock.requestFrame(() => this.#tick());
    for (const listener of [...this.#listeners]) listener();
  }

  #stop(): void {
    if (this.#frame !== undefined) this.clock.cancelFrame(this.#frame);
    this.#frame = undefined;
  }
}

/** A controller owned by the calling element, disposed with it; the element rebuilds on every tick. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  const [, setTick] = useState(0);
  useEffect(() => {
    const unsubscribe = controller.subscribe(() => setTick((tick) => tick + 1));
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);
  return controller;
}
