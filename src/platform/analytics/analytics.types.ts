export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The analytics SDK seam: the browser client records events; a native shell plugs in the real SDK. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  /** Builds the client with both platforms' API keys; only the running platform's key is used. */
  build(androidKey: string, iosKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
}

/** What the set-up calls have settled so far. */
export interface AnalyticsSettings {
  apiKey?: string;
  reportLocation?: boolean;
  includeBackgroundSessionsInMetrics?: boolean;
  dataSaleOptOut?: boolean;
  userId?: string;
  versionName?: string;
}
