// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalFile } from "@/platform/temp-files/temp-files.types";
import { webShareSheet } from "./share-sheet.web";

/**
 * Has `readBytes` alone, which is why the cast goes through `unknown`.
 */
const picture = {
  readBytes: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff])),
} as unknown as LocalFile;

describe("a picture downloaded where the browser has no share sheet", () => {
  const revoked: string[] = [];
  beforeEach(() => {
    // The release of the address is timed, so a fake clock lets the test step past it without
    // waiting.
    vi.useFakeTimers();
    revoked.length = 0;
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:picture");
    // Records each released address, so the test can tell when the release happens and how often.
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it("keeps its address while a busy browser may still be reading it, and lets it go after", async () => {
    await webShareSheet.shareFiles([{ file: picture, name: "picture-1.jpg" }]);
    expect(HTMLAnchorElement.prototype.click).toHaveBeenCalledTimes(1);

    // A download the browser takes up seconds after the click still finds its bytes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(revoked).toEqual([]);
    // Now 70 seconds have passed since the share: the release must fall after the first 10 and
    // come exactly once.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(revoked).toEqual(["blob:picture"]);
  });
});
