export type AppLifecycleState = "paused" | "resumed";

/** App-lifecycle notifications; returns the unsubscribe function. */
export interface AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
