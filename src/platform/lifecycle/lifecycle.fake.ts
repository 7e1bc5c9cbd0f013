/*
 * Passes the states a test emits straight to whoever is listening.
 */
import type { AppLifecycle, AppLifecycleState } from "./lifecycle.types";

export class FakeAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();
  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    // Loops over a copy, so listeners may unsubscribe or subscribe meanwhile.
    for (const listener of [...this.#listeners]) listener(state);
  }
}
