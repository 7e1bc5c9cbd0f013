// A scroll position shared by a scrolling element and whatever follows it (a scrollbar).

export type ScrollMetrics = {
  readonly offset: number;
  /** Height of the visible part. */
  readonly viewport: number;
  /** Height of the whole content. */
  readonly extent: number;
};

export class ScrollController {
  #element: HTMLElement | null = null;
  #offset = 0;
  readonly #listeners = new Set<() => void>();

  get offset(): number {
    return this.#element ? this.#element.scrollTop : this.#offset;
  }

  get metrics(): ScrollMetrics {
    const element = this.#element;
    if (!element) return { offset: this.#offset, viewport: 0, extent: 0 };
    return { offset: element.scrollTop, viewport: element.clientHeight, extent: element.scrollHeight };
  }

  /** Ref callback for the scrolling element; a new element starts where the last one was left. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.#element) {
      this.#offset = this.#element.scrollTop;
      this.#element.removeEventListener("scroll", this.#notify);
    }
    this.#element = element;
    if (element) {
      element.scrollTop = this.#offset;
      element.addEventListener("scroll", this.#notify, { passive: true });
    }
    this.#notify();
  };

  jumpTo(offset: number): void {
    if (this.#element) this.#element.scrollTop = offset;
    else this.#offset = offset;
    this.#notify();
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  readonly #notify = (): void => {
    for (const listener of [...this.#listeners]) listener();
  };
}
