import type { NavigatorKey } from "@/platform/navigator/navigator-key";
import type { AppConfig } from "./app-config";

/** What the root view starts once when it is created, and stops when it is disposed. */
export interface RootServices {
  initAppServices(config: AppConfig, navigatorKey: NavigatorKey): void;
  closeAdServerClient(): void;
}
