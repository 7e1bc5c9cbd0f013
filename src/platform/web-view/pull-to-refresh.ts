/** The refresh indicator of a web view: a pull gesture begins it, the owner ends it when the reload stops. */
export class PullToRefreshController {
  #refreshing = false;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** The user pulled far enough: show the indicator and ask for the refresh. */
  beginRefreshing(): void {
    if (!this.enabled || this.#disposed || this.#refreshing) return;
    this.#setRefreshing(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.#setRefreshing(false);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#refreshing = false;
    this.#listeners.clear();
  }

  #setRefreshing(refreshing: boolean): void {
    if (this.#disposed || this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener();
  }
}
