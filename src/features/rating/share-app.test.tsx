/*
 * Checks sharing from both ends: a click on the rendered button, and a direct call whose rejection
 * can be awaited.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderInApp } from "@/testing/test-app";
import { shareApp } from "./share-app";
import { ShareAppButton } from "./share-app-action";

describe("share-the-app", () => {
  it("shares the store page with the app's title in the subject", async () => {
    const app = renderInApp(() => <ShareAppButton />, { appId: "com.miravue.wallpapers" });
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
    // Comparing the whole list also proves that one click shares exactly once.
    expect(app.platform.shareSheet.sharedTexts).toEqual([
      {
        subject: "Check out Miravue on Google Play!",
        text: "https://play.google.com/store/apps/details?id=com.miravue.wallpapers",
      },
    ]);
  });

  it("lets a failing share sheet reach its caller", async () => {
    // Nothing needs drawing here; the app only supplies its configuration and platform fakes.
    const app = renderInApp(() => null);
    app.platform.shareSheet.failWith = new Error("share sheet unavailable");
    // The button discards the promise, so the error can only be observed by calling shareApp
    // itself.
    await expect(shareApp({ app: app.config, shareSheet: app.platform.shareSheet, tempFiles: app.platform.tempFiles })).rejects.toThrow(
      "share sheet unavailable",
    );
  });
});
