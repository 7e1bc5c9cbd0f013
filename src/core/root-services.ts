import type { NavigatorKey } from "@/toolkit/navigator/navigator-key";
import type { AppConfig } from "./app-config";

/** What the root view starts once, however often it mounts. */
export interface RootServices {
  initAppServices(config: AppConfig, navigatorKey: NavigatorKey): void;
}
