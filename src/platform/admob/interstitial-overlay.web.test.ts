// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showInterstitialOverlay } from "./interstitial-overlay.web";

const creative = {
  headline: "Test ad",
  imageUrl: "https://ads.example/i.svg",
  mediationAdapterClassName: undefined,
};

/**
 * Opens the overlay with fresh spies and finds the image by its alternative text, which is the
 * creative's headline.
 */
function show() {
  const callbacks = { onShown: vi.fn(), onDrawFailed: vi.fn(), onClosed: vi.fn() };
  showInterstitialOverlay(creative, callbacks);
  const image = screen.getByRole("img", { name: "Test ad" });
  return { callbacks, image };
}

describe("interstitial overlay", () => {
  it("covers the screen, counts the impression once the creative is drawn and closes with its button", async () => {
    const { callbacks, image } = show();
    expect(screen.getByRole("dialog", { name: "Advertisement" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Close ad" })).toHaveFocus();
    // jsdom does not load images by default, so the test sends the load event itself.
    image.dispatchEvent(new Event("load"));
    expect(callbacks.onShown).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Close ad" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(callbacks.onClosed).toHaveBeenCalledTimes(1);
    expect(callbacks.onDrawFailed).not.toHaveBeenCalled();
  });

  it("goes away and reports a show failure when the creative cannot be drawn", async () => {
    const { callbacks, image } = show();
    // Stands for an image that fails to load. The dialog goes at once, but the callback waits for
    // the history step.
    image.dispatchEvent(new Event("error"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Once the ad's own history entry is dropped.
    await vi.waitFor(() => expect(callbacks.onDrawFailed).toHaveBeenCalledTimes(1));
    expect(callbacks.onShown).not.toHaveBeenCalled();
  });

  it("closes on the system back action, which the app's navigator never sees", async () => {
    const appBack = vi.fn();
    // Registered before the overlay opens. The overlay listens in the capture phase and stops the
    // event there, so this listener stays silent even though it was added first.
    window.addEventListener("popstate", appBack);
    const { callbacks } = show();
    window.history.back();
    // Going back in history is asynchronous, so the popstate event arrives only after this call
    // has returned.
    await vi.waitFor(() => expect(callbacks.onClosed).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(appBack).not.toHaveBeenCalled();
    // The window is shared by the tests in this file, so the listener must not outlive this one.
    window.removeEventListener("popstate", appBack);
  });
});
