/*
 * Reports Capacitor's app state changes to a listener as "resumed" or "paused".
 */
import { App } from "@capacitor/app";
import type { AppLifecycle, AppLifecycleState } from "./lifecycle.types";

export const webAppLifecycle = {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener("appStateChange", ({ isActive }) =>
      listener(isActive ? "resumed" : "paused"),
    );
    return () => {
      // The handle arrives by promise, so removal waits for it.
      void handle.then((h) => h.remove());
    };
  },
} satisfies AppLifecycle;
