import type { LocalFile } from "@/platform/temp-files/temp-files.types";

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers a text with a subject; completes when the platform has taken the request. */
  shareText(subject: string, text: string): Promise<void>;
  /** Offers files, each typed by its name; completes when the platform has taken the request. */
  shareFiles(files: readonly LocalFile[]): Promise<void>;
}
