/*
 * Drives the hook through a small page and waits for animation frames by hand, since the check
 * runs in a frame after a build.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { renderInApp } from "@/testing/test-app";
import { useRatePromptCheckAfterEachFrame } from "./rate-prompt-check";

/**
 * Each click changes the state and so renders the page again, which schedules another check. The
 * count in the label gives the tests an exact button name.
 */
function Page(): ReactNode {
  const [builds, setBuilds] = useState(1);
  useRatePromptCheckAfterEachFrame();
  return <button onClick={() => setBuilds(builds + 1)}>Build again ({builds})</button>;
}

const rateDialog = () => screen.queryByRole("dialog", { name: "Rate app" });

describe("the rate-prompt check after a page's frame", () => {
  it("shows the dialog after the first frame built once the prompt is ready", async () => {
    const { container, config, platform } = renderInApp(() => <Page />);
    const store = await platform.preferences();
    await store.setString("rateApp_minimumDate", String(Date.now() - 1));
    // The hook asked for its frame earlier than this line does, so its check has run by the time
    // the promise resolves.
    await act(() => new Promise(requestAnimationFrame));
    expect(rateDialog()).toBeNull();

    container.ratingPrompt.initRatingPrompt(config);
    await act(() => Promise.resolve());
    // Still no dialog: the prompt is set up now, but without a new build no check has been
    // scheduled.
    expect(rateDialog()).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Build again (1)" }));
    await act(() => new Promise(requestAnimationFrame));

    expect(rateDialog()).not.toBeNull();
  });

  it("shows nothing while the conditions do not hold", async () => {
    // Unlike the test above, no minimum date is stored, so the check after the rebuild must not
    // open the dialog.
    const { container, config } = renderInApp(() => <Page />);
    container.ratingPrompt.initRatingPrompt(config);
    await act(() => Promise.resolve());

    await userEvent.click(screen.getByRole("button", { name: "Build again (1)" }));
    await act(() => new Promise(requestAnimationFrame));

    expect(rateDialog()).toBeNull();
  });
});
