// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BrowserHistory } from "@/toolkit/navigator/browser-history";
import { showInterstitialOverlay } from "./interstitial-overlay.web";

const creative = {
  headline: "Test ad",
  imageUrl: "https://ads.example/i.svg",
  mediationAdapterClassName: undefined,
};

/**
 * Draws the overlay with fresh spies and finds its picture by the alt text, which is the
 * creative's headline. The picture is handed back because the tests fire its load and error events
 * themselves; jsdom fetches no images by default.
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
    image.dispatchEvent(new Event("load"));
    // A drawn picture only counts the impression; the overlay stays up until something closes it.
    expect(callbacks.onShown).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Close ad" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(callbacks.onClosed).toHaveBeenCalledTimes(1);
    expect(callbacks.onDrawFailed).not.toHaveBeenCalled();
  });

  it("goes away and reports a show failure when the creative cannot be drawn", async () => {
    const { callbacks, image } = show();
    image.dispatchEvent(new Event("error"));
    // The error handler takes the overlay out of the document before it calls back, so its absence
    // can be checked without waiting.
    expect(screen.queryByRole("dialog")).toBeNull();
    // Once the ad's own history entry is dropped.
    await vi.waitFor(() => expect(callbacks.onDrawFailed).toHaveBeenCalledTimes(1));
    expect(callbacks.onShown).not.toHaveBeenCalled();
  });

  describe("over the app's history", () => {
    // Starts as a no-op so that the clean-up can call it even when a test fails before attaching a
    // history.
    let detach = () => {};
    afterEach(() => {
      detach();
      // Takes out an overlay that a failed test left open, which the next test's role queries
      // would otherwise find as well.
      document.body.replaceChildren();
    });

    function attachAppHistory() {
      const history = new BrowserHistory(window);
      const systemBack = vi.fn();
      detach = history.attach(systemBack);
      return { history, systemBack };
    }

    it("closes on the person's back action, which the app's pages never see", async () => {
      const { systemBack } = attachAppHistory();
      const { callbacks } = show();
      window.history.back();
      // A history step lands asynchronously, so the close is waited for, not expected straight
      // after back().
      await vi.waitFor(() => expect(callbacks.onClosed).toHaveBeenCalledTimes(1));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(systemBack).not.toHaveBeenCalled();
    });

    it("stays through a back step the app took itself just before it showed", async () => {
      const { history, systemBack } = attachAppHistory();
      const steps = vi.fn();
      window.addEventListener("popstate", steps);
      history.pushed(); // a page…
      history.popped(); // …that the app's Back closes, its history step still on the way
      const { callbacks } = show();
      // Waits until the app's own step has landed. Checked any earlier, the open dialog would
      // prove nothing, as the step could still arrive and close it.
      await vi.waitFor(() => expect(steps).toHaveBeenCalledTimes(1));
      window.removeEventListener("popstate", steps);
      // The current entry is one above the base, so the back() below has an entry to leave.
      expect(window.history.state).toEqual({ miravueDepth: 1 });
      expect(screen.getByRole("dialog", { name: "Advertisement" })).toBeInTheDocument();
      expect(callbacks.onClosed).not.toHaveBeenCalled();

      window.history.back();
      await vi.waitFor(() => expect(callbacks.onClosed).toHaveBeenCalledTimes(1));
      expect(systemBack).not.toHaveBeenCalled();
    });

    it("gives its entry back when closed by its button, and is not closed twice", async () => {
      const { systemBack } = attachAppHistory();
      const { callbacks, image } = show();
      await userEvent.click(screen.getByRole("button", { name: "Close ad" }));
      await vi.waitFor(() => expect(window.history.state).toEqual({ miravueDepth: 0 }));
      // The detached picture still has its error listener, so this event reaches closeThen a
      // second time. Its closed flag is already set, so neither callback runs.
      image.dispatchEvent(new Event("error"));
      expect(callbacks.onClosed).toHaveBeenCalledTimes(1);
      expect(callbacks.onDrawFailed).not.toHaveBeenCalled();
      expect(systemBack).not.toHaveBeenCalled();
    });
  });
});
