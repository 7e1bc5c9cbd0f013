/*
 * Answers the controller's calls from a real WebViewHistory, so moves and dropped entries follow
 * the same rules, and records loads and reloads for a test to read.
 */
import { WebViewHistory } from "./web-view-history";
import type { WebViewController } from "./web-view.types";

/** An in-memory web view: its history holds asset addresses; loads complete at once. */
export class FakeWebViewController implements WebViewController {
  readonly #history = new WebViewHistory();
  readonly loadedAssets: string[] = [];
  reloads = 0;

  constructor(...visited: readonly string[]) {
    // Seeds the history only: loadedAssets stays empty, and the last address given is the current
    // one.
    for (const address of visited) this.#history.push(address);
  }

  loadAsset(path: string): Promise<void> {
    this.loadedAssets.push(path);
    // A load after going back drops the entries ahead, as any push does.
    this.#history.push(`asset:///${path}`);
    return Promise.resolve();
  }

  currentUrl(): Promise<string | undefined> {
    return Promise.resolve(this.#history.current);
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.#history.canMove(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    this.#history.move(steps);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }
}
