/*
 * Checks which way the browser share sheet sends a text and which media type it gives a file name.
 * The share plugin is mocked, and the text tests replace the global navigator, so the path taken
 * follows from what that object offers and from Capacitor's answer about the platform. Several
 * tests assert on the mocks before awaiting the returned promise, which proves that the browser
 * call is made synchronously.
 */
import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fileTypeOf, webShareSheet } from "./share-sheet.web";

// The plugin as it answers in a browser once its code has loaded.
vi.mock("@capacitor/share", () => ({
  Share: {
    canShare: vi.fn(() => Promise.resolve({ value: typeof navigator.share === "function" })),
    share: vi.fn(() => Promise.resolve({})),
  },
}));

describe("shared file types", () => {
  // The extension is whatever follows the last dot, in lower case. "notes" has no dot, so
  // lastIndexOf gives -1, the slice starts at 0 and the whole name is looked up, which misses and
  // gives the generic type.
  it.each([
    ["file_1.jpg", "image/jpeg"],
    ["SEA.JPEG", "image/jpeg"],
    ["sea.png", "image/png"],
    ["picture-3.avif", "image/avif"],
    ["notes", "application/octet-stream"],
  ])("%s is typed %s", (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });
});

const subject = "Check out Miravue on Google Play!";
const address = "https://play.google.com/store/apps/details?id=com.example.miravue";

describe("sharing a text", () => {
  const writeText = vi.fn((_text: string) => Promise.resolve());

  function browser(share?: (data: ShareData) => Promise<void>) {
    // Without an argument the spread adds no share key, so the typeof check on navigator.share
    // fails and the text goes to the clipboard.
    vi.stubGlobal("navigator", { clipboard: { writeText }, ...(share && { share }) });
  }

  beforeEach(() => {
    // Both mocks outlive a single test; calls left from an earlier one would break the
    // exactly-once checks.
    writeText.mockClear();
    vi.mocked(Share.share).mockClear();
  });
  afterEach(() => vi.unstubAllGlobals());

  it("writes to the clipboard before anything is awaited where the browser has no share sheet", async () => {
    browser();

    const shared = webShareSheet.shareText(subject, address);

    // Still inside the tap: the clipboard already has the write.
    expect(writeText).toHaveBeenCalledExactlyOnceWith(address);
    await expect(shared).resolves.toBeUndefined();
    expect(Share.share).not.toHaveBeenCalled();
  });

  it("rejects, not throws, where the browser has no clipboard (an insecure page)", async () => {
    vi.stubGlobal("navigator", {});

    let shared: Promise<void> | undefined;
    // Reading writeText of an undefined clipboard throws a TypeError. Inside an async function
    // that becomes a rejection, so the call itself must return normally.
    expect(() => (shared = webShareSheet.shareText(subject, address))).not.toThrow();
    await expect(shared).rejects.toBeInstanceOf(TypeError);
  });

  it("hands a refused clipboard write to the caller", async () => {
    browser();
    writeText.mockRejectedValueOnce(new DOMException("Not allowed", "NotAllowedError"));

    await expect(webShareSheet.shareText(subject, address)).rejects.toMatchObject({
      name: "NotAllowedError",
    });
  });

  it("opens Web Share before anything is awaited where the browser has it", async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    browser(share);

    const shared = webShareSheet.shareText(subject, address);

    expect(share).toHaveBeenCalledExactlyOnceWith({ title: subject, text: address });
    await expect(shared).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
    expect(Share.share).not.toHaveBeenCalled();
  });

  it.each([
    ["closing the sheet is no failure", new DOMException("Share canceled", "AbortError"), undefined],
    [
      "any other failure reaches the caller",
      new DOMException("Not allowed", "NotAllowedError"),
      "NotAllowedError",
    ],
  ])("Web Share: %s", async (_case, failure, rejectedWith) => {
    browser(() => Promise.reject(failure));

    const shared = webShareSheet.shareText(subject, address);

    // A dismissal has no expected name and must resolve; the other row must keep its error.
    if (rejectedWith) await expect(shared).rejects.toMatchObject({ name: rejectedWith });
    else await expect(shared).resolves.toBeUndefined();
  });

  it("uses the device's share sheet in a native shell", async () => {
    browser();
    // The platform check comes before the browser checks, so the clipboard offered by this
    // navigator stays unused.
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);

    await webShareSheet.shareText(subject, address);

    expect(Share.share).toHaveBeenCalledExactlyOnceWith({
      title: subject,
      text: address,
      dialogTitle: subject,
    });
    expect(writeText).not.toHaveBeenCalled();
  });
});
