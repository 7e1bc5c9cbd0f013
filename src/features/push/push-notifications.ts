import type { NavigationHookRegistry } from "@/core/navigation-hooks";
import { openModuleAndWait } from "@/core/navigation-hooks";
import type { ModuleViews } from "@/core/module-views";
import type { NavigatorKey } from "@/toolkit/navigator/navigator-key";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import type { OpenedNotificationResult, PushClient } from "@/platform/push/push-client.types";
import type { UrlLauncher } from "@/platform/url-launcher/url-launcher.types";
import { pushLinkRoute } from "./push-link";

export interface PushDependencies {
  readonly client: PushClient;
  readonly urlLauncher: UrlLauncher;
  readonly navigationHooks: NavigationHookRegistry;
}

/** Sets the client up; none of its calls is awaited. */
export function setUpPush(
  dependencies: PushDependencies,
  pushAppId: string,
  navigatorKey: NavigatorKey,
  moduleViews: readonly ModuleViews[],
): void {
  const { client } = dependencies;
  client.setAppId(pushAppId);
  client.addTrigger("prompt_ios", "true");
  void client.promptUserForPushNotificationPermission({ fallbackToSettings: false });
  client.setNotificationOpenedHandler((result) =>
    handleNotificationOpened(dependencies, navigatorKey, moduleViews, result),
  );
}

function isWebAddress(address: string): boolean {
  return address.startsWith("https://") || address.startsWith("http://");
}

function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** @internal */
export async function handleNotificationOpened(
  dependencies: Pick<PushDependencies, "urlLauncher" | "navigationHooks">,
  navigatorKey: NavigatorKey,
  moduleViews: readonly ModuleViews[],
  result: OpenedNotificationResult,
): Promise<void> {
  const { launchUrl, additionalData } = result.notification;
  // An empty launch address is no address: such a notification may still carry an in-app link.
  if (launchUrl !== undefined && launchUrl !== "") {
    if (!isWebAddress(launchUrl)) return;
    const url = parseAddress(launchUrl);
    if (url && (await dependencies.urlLauncher.canLaunch(url))) await dependencies.urlLauncher.launch(url);
    return;
  }
  const link = additionalData?.path;
  if (typeof link !== "string") return;
  const route = pushLinkRoute(link);
  if (route === undefined) return;
  const entry = moduleViews.find((candidate) => candidate.module.route === route);
  if (!entry) return;
  const navigator = await startedNavigator(navigatorKey);
  if (!navigator) return;
  void openModuleAndWait(dependencies.navigationHooks, entry.module, navigator);
}

const navigatorPollInterval = 50;
const navigatorWaitLimit = 10_000;

// A notification that started the app is handed over while the root view is still being built;
// it waits for the navigator's first page so the module opens above it, not in its place.
async function startedNavigator(navigatorKey: NavigatorKey): Promise<AppNavigator | undefined> {
  for (let waited = 0; ; waited += navigatorPollInterval) {
    const navigator = navigatorKey.current;
    if (navigator && navigator.routes.length > 0) return navigator;
    if (waited >= navigatorWaitLimit) return undefined;
    await new Promise((resolve) => setTimeout(resolve, navigatorPollInterval));
  }
}
