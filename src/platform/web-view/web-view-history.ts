/** The web view's own list of visited addresses, kept apart from the browser's session history. */
export class WebViewHistory {
  #entries: string[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#entries[this.#index];
  }

  get length(): number {
    return this.#entries.length;
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url];
    this.#index = this.#entries.length - 1;
  }

  /** The current entry now stands for another address (a redirect, a fragment change). */
  replaceCurrent(url: string): void {
    if (this.#index < 0) this.push(url);
    else this.#entries[this.#index] = url;
  }

  canMove(steps: number): boolean {
    const target = this.#index + steps;
    return this.#entries.length > 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves and answers the new current address, or undefined (and stays) when it cannot. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.#index += steps;
    return this.current;
  }
}
