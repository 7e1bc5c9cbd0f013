import type { LocalFile } from "@/platform/temp-files/temp-files.types";

/** A file offered under a name of the app's making; the name's extension tells its type. */
export interface SharedFile {
  readonly file: LocalFile;
  readonly name: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers a text with a subject; completes when the platform has taken the request. */
  shareText(subject: string, text: string): Promise<void>;
  /** Offers files, each typed by its name; completes when the platform has taken the request. */
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}
