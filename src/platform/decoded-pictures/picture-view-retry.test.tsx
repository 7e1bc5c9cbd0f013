/*
 * Drives a PictureView into its error view with a decode that rejects while a flag is off, then
 * leaves that view in two ways: by a connectivity change and by a tap. Each test builds its own
 * flag, call count, cache and connectivity monitor, so nothing carries over between them. The flag
 * is read at the moment of each decode call, so it has to be turned on before the event that
 * starts the retry.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { FakeConnectivityMonitor } from "@/platform/connectivity/connectivity.fake";
import { DecodedPictureCache, decodedPictureBoundsFor } from "./decoded-picture-cache";
import { FakeDecodedPicture } from "./picture-decoder.fake";
import { PictureView, type PictureDecode } from "./picture-view";

/** A decode that fails until `healthy` is set, counting its calls. */
function flakyDecode() {
  const state = { calls: 0, healthy: false };
  const decode: PictureDecode = () => {
    state.calls++;
    return state.healthy
      ? Promise.resolve(new FakeDecodedPicture("blob:picture", 10, 10))
      : Promise.reject(new Error("offline"));
  };
  return { state, decode };
}

function renderView(decode: PictureDecode, connectivity: FakeConnectivityMonitor) {
  return render(
    <PictureView
      pictureKey="p@10x10"
      decode={decode}
      cache={new DecodedPictureCache(decodedPictureBoundsFor(4))}
      alt="Sea"
      renderProgress={() => <span>loading</span>}
      renderError={() => <button type="button">error</button>}
      connectivity={connectivity}
    />,
  );
}

describe("PictureView after a failed load", () => {
  it("loads again when the connection comes back, and not while it stays away", async () => {
    const connectivity = new FakeConnectivityMonitor("none");
    const { state, decode } = flakyDecode();
    renderView(decode, connectivity);
    await screen.findByRole("button", { name: "error" });

    // Lets the failure's effects run.
    await act(async () => {});
    // Taken as a baseline instead of assuming one call, so the checks below only ask whether
    // further loads started.
    const failedLoads = state.calls;
    act(() => connectivity.change("none"));
    expect(state.calls).toBe(failedLoads);

    state.healthy = true;
    act(() => connectivity.change("wifi"));

    expect(await screen.findByRole("img", { name: "Sea" })).toHaveAttribute("src", "blob:picture");
    expect(state.calls).toBeGreaterThan(failedLoads);
    // Once the picture is shown the view is no longer in its failed state, so it must have stopped
    // listening for connectivity.
    expect(connectivity.listenerCount).toBe(0);
  });

  it("loads again on a tap of its error view", async () => {
    const connectivity = new FakeConnectivityMonitor("wifi");
    const { state, decode } = flakyDecode();
    renderView(decode, connectivity);
    // The first decode was already called, and rejected, while rendering ran the mount effect, so
    // turning the flag on here affects only the retry.
    state.healthy = true;

    // The button has no handler of its own; the click bubbles to the wrapper that PictureView puts
    // around the error view, and that starts the retry.
    await userEvent.click(await screen.findByRole("button", { name: "error" }));

    expect(await screen.findByRole("img", { name: "Sea" })).toBeInTheDocument();
  });
});
