import { Share } from "@capacitor/share";
import type { ShareSheet } from "./share-sheet.types";

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/** Web Share where the browser has it; elsewhere the text goes to the clipboard. */
export const webShareSheet = {
  async shareText(subject: string, text: string): Promise<void> {
    const { value: canShare } = await Share.canShare();
    if (!canShare) {
      await navigator.clipboard.writeText(text);
      return;
    }
    try {
      await Share.share({ title: subject, text, dialogTitle: subject });
    } catch (error) {
      // Closing the sheet without choosing a target is the user's answer, not a failure.
      if (!isDismissal(error)) throw error;
    }
  },
} satisfies ShareSheet;
