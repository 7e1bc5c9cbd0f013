/*
 * Stands in for the analytics client in tests by keeping what it is told instead of sending it.
 * Events go into two lists, one of events alone and one shared with the set-up calls, so a test
 * can check either the events or the order of everything.
 */
import type { AnalyticsClient, AnalyticsParameters } from "./analytics.types";

export interface RecordedAnalyticsCall {
  readonly call: string;
  readonly args: readonly unknown[];
}

/** Records the events, and every call in order. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  /**
   * Holds the same parameter objects as the calls list, not copies, so a later change by the
   * caller shows in both.
   */
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly calls: RecordedAnalyticsCall[] = [];

  /**
   * An event logged without parameters is recorded with an empty object, not undefined.
   */
  logEvent(name: string, parameters: AnalyticsParameters = {}): void {
    this.events.push({ name, parameters });
    this.calls.push({ call: "logEvent", args: [name, parameters] });
  }
  build(androidKey: string, iosKey: string): void {
    this.calls.push({ call: "build", args: [androidKey, iosKey] });
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push({ call: "setReportLocation", args: [enabled] });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push({ call: "setIncludeBackgroundSessionsInMetrics", args: [enabled] });
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push({ call: "setDataSaleOptOut", args: [optOut] });
  }
  setUserId(userId: string): void {
    this.calls.push({ call: "setUserId", args: [userId] });
  }
  setVersionName(versionName: string): void {
    this.calls.push({ call: "setVersionName", args: [versionName] });
  }
}
