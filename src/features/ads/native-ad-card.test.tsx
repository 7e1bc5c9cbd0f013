/*
 * Checks how a unit is picked for a native ad and how the card behaves from an empty frame through
 * progress to an ad or a failure notice. The cards are drawn in a test container with a fake ad
 * client that records each request, and the tests call succeed or fail on the recorded ad to move
 * the card on. As requests wait for the first frame, the tests let a frame pass before they look
 * for one.
 */
import { createTheme } from "@mui/material/styles";
import { act, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { useState } from "react";
import { NativeAdNetworks } from "@/core/module-model";
import { createAdsTestContainer, renderWithContainer } from "@/testing/ads-test-container";
import { dashboardModule } from "@/testing/sample-modules";
import { NativeAdUnit } from "@/core/ad-unit";
import { NativeAdCard, nativeAdSlot } from "./native-ad-card";
import { NativeAdFailedNotification } from "@/core/native-ad-failed-notification";
import { NotificationListener } from "@/toolkit/notifications/view-notification";
import { NativeAdManager } from "./native-ad-manager";
import { NativeAdSlotStoreProvider } from "./native-ad-slot-store";

/**
 * Of these three networks, adMobNative is the one the manager looks for; the other two show that
 * extra entries do no harm.
 */
const networks = new NativeAdNetworks(["adMobNative", "facebookNative", "startioNative"]);

/**
 * Only the native networks vary between tests; undefined gives a module for which no ad is picked.
 */
function card(nativeAdNetworks: NativeAdNetworks | undefined) {
  return new NativeAdCard({
    module: dashboardModule({ nativeAdNetworks }),
    tile: { span: 2, length: { kind: "cells", cells: 2 } },
    color: 0x00b5daea,
    shape: { cornerRadius: 0, borderColor: 0xffffffff, borderWidth: 1 },
    margin: 8,
  });
}

function setUp(unitIds = ["native-a"]) {
  const setup = createAdsTestContainer();
  setup.container.nativeAdManager.units.push(...unitIds.map((id) => new NativeAdUnit(id)));
  const notifications: NativeAdFailedNotification[] = [];
  // The listener wraps the card as a page would and collects its failure notifications. push
  // returns the new length, which is at least 1, so the handler returns true each time.
  const within = (element: ReactNode) => (
    <NotificationListener
      kind={NativeAdFailedNotification}
      onNotification={(notification) => notifications.push(notification) > 0}
    >
      {element}
    </NotificationListener>
  );
  return { ...setup, notifications, within };
}

/**
 * Waits for one animation frame inside act, so a request scheduled for after the first draw is
 * made and its state changes are applied before the test goes on.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

describe("pickNativeAd", () => {
  it.each([
    ["a module without native networks", ["a"], undefined, undefined],
    ["no unit", [], networks, undefined],
    ["networks without adMobNative", ["a"], new NativeAdNetworks(["facebookNative"]), undefined],
    ["adMobNative among other networks", ["a"], networks, "a"],
  ])("with %s picks %s", (_label, ids, moduleNetworks, picked) => {
    // A random source fixed at 0 makes the pick repeatable.
    const manager = new NativeAdManager(() => 0);
    manager.units.push(...ids.map((id) => new NativeAdUnit(id)));
    expect(manager.pickNativeAd(dashboardModule({ nativeAdNetworks: moduleNetworks }))?.adUnitId).toBe(
      picked,
    );
  });
});

describe("NativeAdCard", () => {
  // The slot's code arrives on demand; here it is there before the first card is drawn.
  beforeAll(() => nativeAdSlot.preload());

  it("is an empty card without a request when the module has no native networks", async () => {
    const { container, fakes, within } = setUp();
    renderWithContainer(container, within(card(undefined).build()));
    // Without this wait the test would pass even if a request came just after the first draw.
    await nextFrame();
    expect(screen.getByRole("complementary", { name: "Sponsored" })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(fakes.admob.natives).toEqual([]);
  });

  it("shows progress, requests after the first frame with the factory and the theme's options, then shows the ad", async () => {
    const { container, fakes, within } = setUp();
    const theme = createTheme({
      palette: { text: { primary: "#000000" }, secondary: { main: "#ff9a00", contrastText: "#fff" } },
    });
    renderWithContainer(container, within(card(networks).build()), theme);
    expect(screen.getByRole("progressbar", { name: "Loading ad" })).toBeInTheDocument();
    // Drawing the card has requested nothing yet; the frame awaited next brings the request.
    expect(fakes.admob.natives).toEqual([]);
    await nextFrame();
    const [ad] = fakes.admob.liveNatives;
    expect(ad).toMatchObject({ adUnitId: "native-a", factoryId: "zentoryNativeAd", loads: 1 });
    // The theme's #000000 reaches the ad as #ff000000, with the alpha value put in front of the
    // colour.
    expect(ad!.customOptions.get("headlineTextStyle")).toEqual(
      new Map<string, string | number>([
        ["fontSize", 16],
        ["color", "#ff000000"],
      ]),
    );
    act(() => ad!.succeed());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("img", { name: "native ad native-a" })).toBeInTheDocument();
    // Success alone is enough for the impression event; the test triggers no separate impression.
    expect(fakes.analytics.events).toEqual([
      { name: "v3-imp-native-ad", parameters: { name: "adMobNative" } },
    ]);
  });

  it("sends the failure notification once with its card and shows the notice until it is removed", async () => {
    const { container, fakes, notifications, within } = setUp();
    const nativeCard = card(networks);
    renderWithContainer(container, within(nativeCard.build()));
    await nextFrame();
    const [ad] = fakes.admob.liveNatives;
    act(() => ad!.fail());
    // The second failure of the same ad must not send another notification.
    act(() => ad!.fail());
    expect(notifications.map((notification) => notification.card)).toEqual([nativeCard]);
    expect(screen.getByText("Ad failed to load")).toBeInTheDocument();
    expect(fakes.analytics.events).toEqual([]);
  });

  it("keeps its ad when scrolled out of view and back within one page, and releases it with the page", async () => {
    const { container, fakes, within } = setUp();
    const nativeCard = card(networks);
    // The store provider stays mounted while the button removes and restores the card, so it
    // stands for the page and the card for a tile scrolled out of view.
    function Grid() {
      const [shown, setShown] = useState(true);
      return (
        <NativeAdSlotStoreProvider>
          <button onClick={() => setShown((value) => !value)}>toggle</button>
          {shown ? nativeCard.build() : null}
        </NativeAdSlotStoreProvider>
      );
    }
    const { unmount } = renderWithContainer(container, within(<Grid />));
    await nextFrame();
    act(() => fakes.admob.liveNatives[0]!.succeed());
    // Each click has its own act, so the card is really gone before the second click draws it
    // again.
    act(() => screen.getByRole("button", { name: "toggle" }).click());
    act(() => screen.getByRole("button", { name: "toggle" }).click());
    await nextFrame();
    // A frame has passed since the card came back, so a second request would be counted here. One
    // entry means the first ad was reused.
    expect(fakes.admob.natives).toHaveLength(1);
    expect(screen.getByRole("img", { name: "native ad native-a" })).toBeInTheDocument();
    unmount();
    // Unmounting takes the provider away too, and that is what releases the ad.
    expect(fakes.admob.natives[0]!.disposed).toBe(true);
  });

  it("requests nothing when it leaves before the first frame", async () => {
    const { container, fakes, within } = setUp();
    const { unmount } = renderWithContainer(container, within(card(networks).build()));
    unmount();
    // The frame passes after the unmount, so a request that was still scheduled would show up
    // below.
    await nextFrame();
    expect(fakes.admob.natives).toEqual([]);
  });
});
