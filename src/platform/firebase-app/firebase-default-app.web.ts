import { loadCode } from "@/toolkit/on-demand/code-loader";
import type { FirebaseDefaultApp, FirebaseDefaultAppOptions } from "./firebase-default-app.types";

/**
 * On the web the default app's options are settings; without them the SDK's own start fails. The SDK's
 * code is fetched once `codeDue` resolves (after the first frame), so it does not compete with that frame.
 */
export function createFirebaseDefaultApp(
  options: FirebaseDefaultAppOptions | undefined,
  codeDue: Promise<void>,
): FirebaseDefaultApp {
  return {
    async initializeDefaultApp(): Promise<void> {
      await codeDue;
      const { initializeApp } = await loadCode(() => import("firebase/app"));
      if (options) initializeApp({ ...options });
      else initializeApp();
    },
  } satisfies FirebaseDefaultApp;
}
