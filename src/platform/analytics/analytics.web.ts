import { developerLog } from "../logs";
import type { AnalyticsClient, AnalyticsParameters } from "./analytics.types";

/** Records each event as one developer-log line; the seam for the native analytics SDK. */
export const browserAnalyticsClient = {
  logEvent(name: string, parameters: AnalyticsParameters = {}): void {
    developerLog(`analytics: ${name} ${JSON.stringify(parameters)}`);
  },
} satisfies AnalyticsClient;
