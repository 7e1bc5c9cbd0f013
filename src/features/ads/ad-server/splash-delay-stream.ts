/** The splash delays drawn from the ad server's replies, in order, until it is closed; nothing in the app reads them yet. */
export class SplashDelayStream {
  readonly #buffered: number[] = [];
  #closed = false;

  get buffered(): readonly number[] {
    return this.#buffered;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(delay: number): void {
    if (this.#closed) throw new Error("Cannot add a splash delay to a closed stream");
    this.#buffered.push(delay);
  }

  close(): void {
    this.#closed = true;
  }
}
