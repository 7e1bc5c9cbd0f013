/** A single-subscription stream of drawn splash delays; nothing in the app listens to it yet. */
export class SplashDelayStream {
  readonly #buffered: number[] = [];
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  get buffered(): readonly number[] {
    return this.#buffered;
  }

  add(delay: number): void {
    if (this.#closed) throw new Error("Bad state: Cannot add event after closing");
    this.#buffered.push(delay);
  }

  close(): void {
    this.#closed = true;
  }
}
