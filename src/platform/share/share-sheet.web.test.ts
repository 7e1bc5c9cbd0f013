import { Share } from "@capacitor/share";
import { describe, expect, it, vi } from "vitest";
import { webShareSheet } from "./share-sheet.web";

// The plugin object is a proxy over the native bridge; stand in for it with plain functions.
vi.mock("@capacitor/share", () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));

describe("webShareSheet", () => {
  it("opens the browser's share sheet with the subject as title", async () => {
    vi.spyOn(Share, "canShare").mockResolvedValue({ value: true });
    const share = vi.spyOn(Share, "share").mockResolvedValue({});
    await webShareSheet.shareText("Check out Miravue on Google Play!", "https://play.google.com/x");
    expect(share).toHaveBeenCalledWith({
      title: "Check out Miravue on Google Play!",
      text: "https://play.google.com/x",
      dialogTitle: "Check out Miravue on Google Play!",
    });
  });

  it("copies the text where the browser has no share sheet", async () => {
    vi.spyOn(Share, "canShare").mockResolvedValue({ value: false });
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    await webShareSheet.shareText("subject", "https://play.google.com/x");
    expect(writeText).toHaveBeenCalledWith("https://play.google.com/x");
  });

  it.each([
    { error: new DOMException("Share canceled", "AbortError"), rejects: false },
    { error: new DOMException("Not allowed", "NotAllowedError"), rejects: true },
  ])("closing the sheet is no failure, other errors are: $error.name", async ({ error, rejects }) => {
    vi.spyOn(Share, "canShare").mockResolvedValue({ value: true });
    vi.spyOn(Share, "share").mockRejectedValue(error);
    const sharing = webShareSheet.shareText("subject", "text");
    if (rejects) await expect(sharing).rejects.toBe(error);
    else await expect(sharing).resolves.toBeUndefined();
  });
});
