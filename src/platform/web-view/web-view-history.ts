/** Where a document was scrolled to when the web view left its entry. */
export interface ScrollPosition {
  readonly x: number;
  readonly y: number;
}

interface HistoryEntry {
  readonly url: string;
  scroll: ScrollPosition | undefined;
}

/** The web view's own list of visited addresses, kept apart from the browser's session history. */
export class WebViewHistory {
  #entries: HistoryEntry[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#entries[this.#index]?.url;
  }

  /** The scroll position remembered for the current entry, if it was left within its document. */
  get currentScroll(): ScrollPosition | undefined {
    return this.#entries[this.#index]?.scroll;
  }

  get length(): number {
    return this.#entries.length;
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), { url, scroll: undefined }];
    this.#index = this.#entries.length - 1;
  }

  /** The current entry now stands for another address (a redirect, a new document). */
  replaceCurrent(url: string): void {
    if (this.#index < 0) this.push(url);
    else this.#entries[this.#index] = { url, scroll: undefined };
  }

  /** Keeps where the current entry's document is scrolled, for a step back to it within the document. */
  rememberScroll(scroll: ScrollPosition): void {
    const entry = this.#entries[this.#index];
    if (entry) entry.scroll = scroll;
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
