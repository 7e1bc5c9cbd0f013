import type { FirstFrame } from "./first-frame.types";

/** A first frame that is painted, and idle, the moment it is reported. */
export class FakeFirstFrame implements FirstFrame {
  readonly painted: Promise<void>;
  reported = false;
  #resolve: () => void = () => undefined;

  constructor() {
    this.painted = new Promise((resolve) => (this.#resolve = resolve));
  }

  report(): void {
    this.reported = true;
    this.#resolve();
  }

  afterIdle(): Promise<void> {
    return this.painted;
  }
}
