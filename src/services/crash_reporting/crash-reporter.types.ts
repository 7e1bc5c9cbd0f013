/** What the app asks of the crash-reporting client. */
export interface CrashReporter {
  /** Sends an error with a hint map; completes when handed to the client (never fails). */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}
