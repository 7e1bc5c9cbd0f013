/*
 * An in-memory share sheet: a call either rejects with the set error or adds its arguments to a
 * list and resolves at once.
 */
import type { SharedFile, ShareSheet } from "./share-sheet.types";

export interface SharedText {
  readonly subject: string;
  readonly text: string;
}

/** Records what was shared; `failWith` makes the next shares fail. */
export class FakeShareSheet implements ShareSheet {
  readonly sharedTexts: SharedText[] = [];
  readonly sharedFiles: (readonly SharedFile[])[] = [];
  /**
   * Stays in force until set back to undefined; a share that fails is not recorded.
   */
  failWith: Error | undefined;

  shareText(subject: string, text: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.sharedTexts.push({ subject, text });
    return Promise.resolve();
  }

  shareFiles(files: readonly SharedFile[]): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    // One entry per call, so files shared together stay together.
    this.sharedFiles.push(files);
    return Promise.resolve();
  }
}
