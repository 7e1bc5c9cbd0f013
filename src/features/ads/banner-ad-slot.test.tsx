/*
 * Tests the banner from the choice of a unit to its impression, against fake platform services.
 * Units go straight into the container's manager, the slot is rendered through that container, and
 * the fake ad network's banner is then made to succeed, fail or report an impression by hand. The
 * request goes out only after the first paint, so a test that needs the banner waits for it first.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { createAdsTestContainer, renderWithContainer } from "@/testing/ads-test-container";
import { galleryModule } from "@/testing/sample-modules";
import { BannerAdUnit } from "@/core/ad-unit";
import { BannerAdManager } from "./banner-ad-manager";
import { moduleBannerSlot } from "./module-banner-slot";
import { RecordingAnalyticsClient } from "@/platform/analytics/analytics.fake";

function setUp(unitIds: string[] = ["banner-a"]) {
  const setup = createAdsTestContainer();
  const manager = setup.container.bannerAdManager;
  for (const id of unitIds) {
    const unit = new BannerAdUnit(id);
    // The manager has to be the unit's owner here, as its logBannerImpression is what writes the
    // analytics event.
    unit.owner = manager;
    manager.units.push(unit);
  }
  return setup;
}

type AdsFakes = ReturnType<typeof setUp>["fakes"];

/** The banner the slot asked for: it asks once its first frame is painted. */
async function requestedBanner(fakes: AdsFakes) {
  // Exactly one live banner is expected: none yet keeps the wait polling, and two would make it
  // time out.
  await waitFor(() => expect(fakes.admob.liveBanners).toHaveLength(1));
  return fakes.admob.liveBanners[0]!;
}

describe("pickBannerUnit", () => {
  const manager = (random: number, ids: string[]) => {
    const banners = new BannerAdManager(new RecordingAnalyticsClient(), () => random);
    banners.units.push(...ids.map((id) => new BannerAdUnit(id)));
    return banners;
  };

  // Each row breaks one condition. The first two return early; in the third the candidate list is
  // empty, so its first element is undefined.
  it.each([
    ["no unit", [], galleryModule()],
    ["the banner flag off", ["a"], galleryModule({ bannerEnabled: false })],
    ["no adMobBanner network", ["a"], galleryModule({ bannerNetworks: ["facebookBanner"] })],
  ])("picks none with %s", (_label, ids, target) => {
    expect(manager(0, ids).pickBannerUnit(target)).toBeUndefined();
  });

  // The constant random fixes the shuffled order of a and b, and the first one is picked: 0 brings
  // b to the front, 0.99 leaves a there.
  it.each([
    [0, "b"],
    [0.99, "a"],
  ])("picks from a uniform shuffle (random %s gives %s)", (random, id) => {
    expect(manager(random, ["a", "b"]).pickBannerUnit(galleryModule())?.adUnitId).toBe(id);
  });
});

describe("moduleBannerSlot", () => {
  // BannerAdSlot draws its frame even without a pick, so the missing frame shows that
  // moduleBannerSlot checks the flag before rendering it.
  it("is an empty box without frame or request when the module's banner flag is off", () => {
    const { container, fakes } = setUp();
    renderWithContainer(container, moduleBannerSlot(galleryModule({ bannerEnabled: false })));
    expect(screen.queryByRole("complementary", { name: "Advertisement" })).toBeNull();
    expect(fakes.admob.banners).toEqual([]);
  });

  it("shows the frame without a banner when no unit matches the module's networks", () => {
    const { container, fakes } = setUp();
    renderWithContainer(container, moduleBannerSlot(galleryModule({ bannerNetworks: ["facebookBanner"] })));
    const frame = screen.getByRole("complementary", { name: "Advertisement" });
    expect(frame).toHaveStyle({ paddingTop: "16px", paddingBottom: "8px" });
    // Styles given through sx arrive by style sheet, which leaves the inline value empty; the
    // computed style is the fallback.
    expect(frame.style.borderTop || getComputedStyle(frame).borderTop).toMatch(/0\.5px solid/);
    expect(fakes.admob.banners).toEqual([]);
  });

  it("holds 320 x 50 while loading, asks for the banner after its first frame and shows it once loaded", async () => {
    const { container, fakes } = setUp();
    renderWithContainer(container, moduleBannerSlot(galleryModule()));
    // Nothing is requested during the render itself, because the effect hands loadBannerAd to
    // afterNextPaint.
    expect(fakes.admob.banners).toEqual([]);
    const banner = await requestedBanner(fakes);
    expect(banner).toMatchObject({ adUnitId: "banner-a", size: { width: 320, height: 50 }, loads: 1 });
    // Two steps down from the frame: first the safe-area box, then the box that bannerBox sizes.
    const box = screen.getByRole("complementary", { name: "Advertisement" }).firstElementChild!
      .firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: "320px", height: "50px" });
    act(() => banner.succeed());
    expect(screen.getByRole("img", { name: "banner ad banner-a" })).toBeInTheDocument();
  });

  it("takes no room after a failed load, releases the ad and keeps the frame", async () => {
    const { container, fakes } = setUp();
    renderWithContainer(container, moduleBannerSlot(galleryModule()));
    const banner = await requestedBanner(fakes);
    act(() => banner.fail());
    const frame = screen.getByRole("complementary", { name: "Advertisement" });
    expect(frame.firstElementChild!.firstElementChild).toHaveStyle({ width: "0px", height: "0px" });
    expect(banner.disposed).toBe(true);
  });

  it("logs one analytics event and one developer-log line per impression, and reports nothing to the ad server", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { container, fakes } = setUp();
    renderWithContainer(container, moduleBannerSlot(galleryModule()));
    const banner = await requestedBanner(fakes);
    act(() => banner.succeed({ mediationAdapterClassName: "com.example.Adapter" }));
    // Loading alone counts nothing; the event and the log line come from this callback, and the
    // adapter name given to succeed ends up in the log line.
    act(() => banner.listener.onAdImpression(banner));
    expect(fakes.analytics.events).toEqual([
      { name: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } },
    ]);
    expect(debug).toHaveBeenCalledWith("Admob banner imp FakeBannerAd(banner-a) loaded: com.example.Adapter");
    expect(fakes.http.requests).toEqual([]);
  });

  it("asks for nothing when the view leaves before its first frame is painted", async () => {
    const { container, fakes } = setUp();
    const { unmount } = renderWithContainer(container, moduleBannerSlot(galleryModule()));
    unmount();
    // Waits for a frame and 10 ms more, long enough for a request to show up if the unmount had
    // not cancelled it through the effect's cleanup.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    expect(fakes.admob.banners).toEqual([]);
  });

  it("releases the ad when the view leaves, and loads once however often the slot is rebuilt", async () => {
    // With two units a rebuilt slot may pick the other one; the view must still keep the cubit,
    // and so the ad, that it made first.
    const { container, fakes } = setUp(["a", "b"]);
    const module = galleryModule();
    const { rerender, unmount } = renderWithContainer(container, moduleBannerSlot(module));
    const banner = await requestedBanner(fakes);
    const made = fakes.admob.banners.length;
    rerender(moduleBannerSlot(module));
    expect(fakes.admob.banners).toHaveLength(made);
    expect(fakes.admob.liveBanners).toEqual([banner]);
    expect(banner.loads).toBe(1);
    unmount();
    expect(fakes.admob.liveBanners).toEqual([]);
  });
});
