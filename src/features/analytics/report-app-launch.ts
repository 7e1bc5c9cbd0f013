/*
 * Configures the analytics client from the app's configuration, then logs one launch event. The
 * order is pinned by the test: `build` with both keys first, then the reporting, user and version
 * settings, so the event follows all of them.
 */
import type { AppConfig } from "@/core/app-config";
import type { AnalyticsClient } from "@/platform/analytics/analytics.types";

export type LaunchConfig = Pick<
  AppConfig,
  "flurryAndroidKey" | "flurryIosKey" | "projectId" | "builderVersion" | "appId"
>;

/** Sets the analytics client up once per start and logs the launch. */
export function reportAppLaunch(config: LaunchConfig, analytics: AnalyticsClient): void {
  analytics.build(config.flurryAndroidKey, config.flurryIosKey);
  analytics.setReportLocation(false);
  analytics.setIncludeBackgroundSessionsInMetrics(false);
  analytics.setDataSaleOptOut(true);
  analytics.setUserId(config.projectId);
  analytics.setVersionName(config.builderVersion);
  analytics.logEvent("v3-app-launch", {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
