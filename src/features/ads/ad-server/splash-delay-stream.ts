/** The splash delays drawn from the ad server's replies, in order; nothing in the app reads them yet. */
export class SplashDelayStream {
  readonly #buffered: number[] = [];

  get buffered(): readonly number[] {
    return this.#buffered;
  }

  add(delay: number): void {
    this.#buffered.push(delay);
  }
}
