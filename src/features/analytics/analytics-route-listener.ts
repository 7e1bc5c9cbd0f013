import type { NavigationHook } from "@/core/navigation-hooks";

/** Joins the navigation hooks once the cloud back end runs; never takes a navigation over. */
export class AnalyticsRouteListener implements NavigationHook {
  onNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  didNavigate(): void {}
}
