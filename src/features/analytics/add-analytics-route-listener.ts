import type { NavigationHookRegistry } from "@/core/navigation-hooks";
import type { AnalyticsRouteListener } from "./analytics-route-listener";

/** The success continuation of the Firebase default-app start. */
export function addAnalyticsRouteListener(
  registry: NavigationHookRegistry,
  listener: AnalyticsRouteListener,
): void {
  registry.addHook(listener);
}
