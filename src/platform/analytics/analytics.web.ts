import { developerLog } from "@/platform/logs";
import type { AnalyticsClient, AnalyticsParameters, AnalyticsSettings } from "./analytics.types";

/**
 * Records each event as one developer-log line and keeps the settings of its set-up calls.
 * @internal
 */
export class BrowserAnalyticsClient implements AnalyticsClient {
  readonly settings: AnalyticsSettings = {};

  constructor(private readonly platform: "android" | "ios" = "android") {}

  logEvent(name: string, parameters: AnalyticsParameters = {}): void {
    developerLog(`analytics: ${name} ${JSON.stringify(parameters)}`);
  }

  build(androidKey: string, iosKey: string): void {
    this.settings.apiKey = this.platform === "android" ? androidKey : iosKey;
  }

  setReportLocation(enabled: boolean): void {
    this.settings.reportLocation = enabled;
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.settings.includeBackgroundSessionsInMetrics = enabled;
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.settings.dataSaleOptOut = optOut;
  }

  setUserId(userId: string): void {
    this.settings.userId = userId;
  }

  setVersionName(versionName: string): void {
    this.settings.versionName = versionName;
  }
}

/** The seam for the native analytics SDK; the browser build runs as the Android app does. */
export const browserAnalyticsClient = new BrowserAnalyticsClient("android");
