import type { AnalyticsClient, AnalyticsParameters } from "./analytics.types";

export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  logEvent(name: string, parameters: AnalyticsParameters = {}): void {
    this.events.push({ name, parameters });
  }
}
