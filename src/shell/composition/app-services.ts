import type { AppConfig } from "@/core/app-config";
import type { AppContainer } from "./app-container";
import type { NavigatorKey } from "@/toolkit/navigator/navigator-key";
import { setUpPush } from "@/features/push/push-notifications";

/** Started once by the root view's state: the rate prompt first, then push; neither is awaited. */
export function initAppServices(
  container: AppContainer,
  config: AppConfig,
  navigatorKey: NavigatorKey,
): void {
  container.ratingPrompt.initRatingPrompt(config);
  setUpPush(
    {
      client: container.platform.push,
      urlLauncher: container.platform.urlLauncher,
      navigationHooks: container.navigationHooks,
    },
    config.pushAppId,
    navigatorKey,
    config.moduleViews,
  );
}
