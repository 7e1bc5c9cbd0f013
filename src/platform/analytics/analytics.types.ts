export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The analytics SDK seam: the browser client records events; a native shell plugs in the real SDK. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): void;
}
