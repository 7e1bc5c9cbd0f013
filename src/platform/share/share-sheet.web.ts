import { Share } from "@capacitor/share";
import type { SharedFile, ShareSheet } from "./share-sheet.types";

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

const typesByExtension = new Map([
  ["jpg", "image/jpeg"],
  ["jpeg", "image/jpeg"],
  ["png", "image/png"],
  ["webp", "image/webp"],
  ["gif", "image/gif"],
  ["avif", "image/avif"],
]);

export function fileTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  return typesByExtension.get(extension) ?? "application/octet-stream";
}

async function toFile({ file, name }: SharedFile): Promise<File> {
  return new File([(await file.readBytes()) as BlobPart], name, { type: fileTypeOf(name) });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the blob once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Web Share where the browser has it; elsewhere the text goes to the clipboard and files are downloaded. */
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

  async shareFiles(shared: readonly SharedFile[]): Promise<void> {
    const files = await Promise.all(shared.map(toFile));
    if (typeof navigator.canShare === "function" && navigator.canShare({ files })) {
      try {
        await navigator.share({ files });
      } catch (error) {
        if (!isDismissal(error)) throw error;
      }
      return;
    }
    for (const file of files) download(file);
  },
} satisfies ShareSheet;
