import { loadCode } from "@/toolkit/on-demand/code-loader";
import type { FirebaseDefaultApp, FirebaseDefaultAppOptions } from "./firebase-default-app.types";

/** On the web the default app's options are settings; without them the SDK's own start fails. */
export function createFirebaseDefaultApp(options: FirebaseDefaultAppOptions | undefined): FirebaseDefaultApp {
  return {
    async initializeDefaultApp(): Promise<void> {
      const { initializeApp } = await loadCode(() => import("firebase/app"));
      if (options) initializeApp({ ...options });
      else initializeApp();
    },
  } satisfies FirebaseDefaultApp;
}
