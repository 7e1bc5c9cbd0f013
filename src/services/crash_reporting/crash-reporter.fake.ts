/*
 * Keeps captured errors with their hints in call order and resolves at once, so awaiting callers
 * go on.
 */
import type { CrashReporter } from "./crash-reporter.types";

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.reports.push({ error, hint });
    return Promise.resolve();
  }
}
