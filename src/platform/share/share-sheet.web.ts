import { Capacitor } from "@capacitor/core";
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

/** @internal */
export function fileTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  return typesByExtension.get(extension) ?? "application/octet-stream";
}

async function toFile({ file, name }: SharedFile): Promise<File> {
  return new File([(await file.readBytes()) as BlobPart], name, { type: fileTypeOf(name) });
}

const downloadAddressLifetimeMs = 60_000;

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the blob for the download in its own time, later on a busy device: an address let go
  // at once can lose the download, so it lives a while and is let go after.
  setTimeout(() => URL.revokeObjectURL(url), downloadAddressLifetimeMs);
}

async function dismissalIsNoFailure(shared: Promise<unknown>): Promise<void> {
  try {
    await shared;
  } catch (error) {
    // Closing the sheet without choosing a target is the user's answer, not a failure.
    if (!isDismissal(error)) throw error;
  }
}

/** Web Share where the browser has it; elsewhere the text goes to the clipboard and files are downloaded. */
export const webShareSheet = {
  // Async only so that a throw becomes a rejection: its body runs at once, up to its first await.
  async shareText(subject: string, text: string): Promise<void> {
    if (Capacitor.isNativePlatform())
      return dismissalIsNoFailure(Share.share({ title: subject, text, dialogTitle: subject }));
    // Web Share and the clipboard take a call only inside the tap's user activation, which WebKit drops
    // while the share plugin's code loads on first use: a browser's are called before anything is awaited.
    if (typeof navigator.share === "function")
      return dismissalIsNoFailure(navigator.share({ title: subject, text }));
    return navigator.clipboard.writeText(text);
  },

  async shareFiles(shared: readonly SharedFile[]): Promise<void> {
    const files = await Promise.all(shared.map(toFile));
    if (typeof navigator.canShare === "function" && navigator.canShare({ files })) {
      await dismissalIsNoFailure(navigator.share({ files }));
      return;
    }
    for (const file of files) download(file);
  },
} satisfies ShareSheet;
