import type { ShareSheet } from "./share-sheet.types";

/** Shares texts through the platform's share sheet; holds no state, so one is made per use. */
export class ShareService {
  constructor(private readonly sheet: ShareSheet) {}

  /** Errors of the share sheet reach the caller. */
  shareText(subject: string, text: string): Promise<void> {
    return this.sheet.shareText(subject, text);
  }
}
