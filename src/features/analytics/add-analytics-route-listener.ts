import type { AppContainer } from "@/shell/composition/app-container";

/** The success continuation of the Firebase default-app start. */
export function addAnalyticsRouteListener(container: AppContainer): void {
  container.navigationHooks.addHook(container.analyticsRouteListener);
}
