/*
 * Runs the whole gallery page in a test app, with fake storage listings, picture cache,
 * connectivity and assets. A test fills a TestPlatform, renders the page with it, then drives it
 * by clicks, scrolls, touches or a network change. Results are read from the rendered roles and
 * from firebase.calls, where listings appear with their folder, page size and cursor. A failure
 * has to be set up on the platform before the step that is meant to meet it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  FirebaseWebOptions,
  FirebaseGallerySource,
  AssetGallerySource,
  GalleryImageItem,
  AssetImage,
} from "@/core/gallery.model";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import { galleryModule } from "@/testing/sample-modules";
import { createTestPlatform, renderInApp, type TestPlatform } from "@/testing/test-app";
import { GalleryPage } from "./gallery-page";
import type { PhotoGalleryModule } from "@/core/photo-gallery.module";
import { materialGlyphText } from "@/testing/material-glyph-text";

const options = new FirebaseWebOptions({
  apiKey: "Kq7vTmw2xRbN-hLpE4sZuY9cVdJf0aGk3WnQeXo",
  authDomain: "null",
  databaseURL: "null",
  projectId: "demo-miravue",
  storageBucket: "demo-miravue.appspot.com",
  messagingSenderId: "612345678901",
  appId: "1:612345678901:android:0123456789abcdef012345",
  measurementId: "null",
});
const folder = "Tovrel Boy Wallpapers";
/**
 * Two-digit padding makes name order equal number order, so the first page of ten ends at
 * boy-10.jpg.
 */
const names = (count: number) =>
  Array.from({ length: count }, (_, i) => `boy-${String(i + 1).padStart(2, "0")}.jpg`);
/**
 * The whole path is encoded, slash and spaces included: Tovrel%20Boy%20Wallpapers%2Fboy-01.jpg. It
 * has to match the address the page looks up, because the fake picture cache is keyed by it.
 */
const addressOf = (name: string) => `https://files.test/${encodeURIComponent(`${folder}/${name}`)}?token=t`;

function storageModule(): PhotoGalleryModule {
  return galleryModule({
    title: "Tovrel Boy Wallpapers",
    imageSource: new FirebaseGallerySource(folder, options),
  });
}

/**
 * Lists count files and puts a picture for each into the cache. A test that wants a failing
 * picture deletes its address again before rendering.
 */
function storagePlatform(count: number): TestPlatform {
  const platform = createTestPlatform();
  platform.firebase.addFolder(folder, names(count));
  for (const name of names(count))
    platform.pictureCache.pictures.set(
      addressOf(name),
      new Blob([new Uint8Array([1])], { type: "image/jpeg" }),
    );
  return platform;
}

function renderGallery(module: PhotoGalleryModule, platform: TestPlatform) {
  return renderInApp(() => <GalleryPage module={module} />, { platform });
}

/**
 * Finds built tiles only; the grid leaves out rows far from the view, so this can be fewer than
 * the items it holds.
 */
const tiles = () => within(screen.getByRole("list")).getAllByRole("listitem");
/** The number of tiles the grid holds, built or not. */
const tileCount = () => Number(tiles()[0]?.getAttribute("aria-setsize"));

/** Puts the grid's scroller at its end, as a person scrolling down would. */
function scrollToEnd() {
  // The grid renders the list directly inside its scroller, so the parent is the element with the
  // scroll handler.
  const scroller = screen.getByRole("list").parentElement!;
  // A test document has no layout, so the sizes are defined by hand: 1200 scrolled plus 800
  // visible reaches the end at 2000.
  Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
  scroller.scrollTop = 1200;
  fireEvent.scroll(scroller);
}

beforeEach(() => {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 411 });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: 866 });
  // Replaced by a fixed address, which a test then finds as the src of a loaded picture.
  URL.createObjectURL = vi.fn(() => "blob:picture");
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

// Restores real timers even when the test that fakes them fails midway, so later tests do not
// inherit them.
afterEach(() => vi.useRealTimers());

describe("GalleryPage", () => {
  it("shows a progress indicator, then the first page as a list of tiles named by their titles", async () => {
    renderGallery(storageModule(), storagePlatform(25));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    expect(screen.getByRole("region", { name: "Gallery page" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "boy-01.jpg" })).toBeInTheDocument();
    expect(await screen.findByRole("img", { name: "boy-10.jpg" })).toHaveAttribute("src", "blob:picture");
  });

  it("shows the error icon in a tile whose picture cannot be loaded, and the tile still opens", async () => {
    const platform = storagePlatform(3);
    // The folder still lists the file, so its tile is built and just the picture fails.
    platform.pictureCache.pictures.delete(addressOf("boy-02.jpg"));
    const { navigator } = renderGallery(storageModule(), platform);
    const tile = await screen.findByRole("button", { name: "boy-02.jpg" });
    await waitFor(() => expect(within(tile).getByText(materialGlyphText("error"))).toBeInTheDocument());
    expect(within(tile).queryByRole("img")).toBeNull();
    await userEvent.click(tile);
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });

  it("loads and appends the next page when scrolled to the end", async () => {
    const platform = storagePlatform(25);
    renderGallery(storageModule(), platform);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    const debug = vi.mocked(console.debug);
    act(() => scrollToEnd());
    expect(debug).toHaveBeenCalledWith("onPaginationTriggered");
    await waitFor(() => expect(tileCount()).toBe(20));
    // Twenty items are known, but only the rows near the scroll position are built.
    expect(tiles().length).toBeLessThan(20);
    // StrictMode's trial remount lists the first page once more; the next page is listed once.
    const listings = platform.firebase.calls.filter((call) => call.startsWith("list "));
    // Sets ignore how often a listing was repeated, so the remount does not matter here; the count
    // for after:10 is checked on its own below.
    expect(new Set(listings)).toEqual(new Set([`list ${folder} 10 -`, `list ${folder} 10 after:10`]));
    expect(listings.at(-1)).toBe(`list ${folder} 10 after:10`);
    expect(listings.filter((call) => call.endsWith("after:10"))).toHaveLength(1);
  });

  it("shows the network panel when a first page cannot load offline, and Try again loads it", async () => {
    const platform = storagePlatform(25);
    // Set before rendering, so the very first page is what fails. With tiles already shown, a
    // failed page is reported in a snack bar instead.
    platform.connectivity.current = "none";
    renderGallery(storageModule(), platform);
    const panel = await screen.findByRole("alert");
    expect(within(panel).getByText("Network error")).toBeInTheDocument();
    expect(panel).toHaveTextContent("Failed to download pictures. Is the device online?");
    platform.connectivity.current = "wifi";
    await userEvent.click(within(panel).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(tiles()).toHaveLength(10));
  });

  it("tells an empty folder apart", async () => {
    renderGallery(storageModule(), storagePlatform(0));
    const panel = await screen.findByRole("alert");
    expect(within(panel).getByText("No pictures found")).toBeInTheDocument();
    expect(panel).toHaveTextContent("No pictures have been added yet. Please, contact the developer.");
  });

  it("shows a failed further page in a snack bar for 4 s, then offers REFRESH once the network is back", async () => {
    // The fake clock also moves with real time; otherwise waitFor and findByText, which poll on
    // timers, could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const platform = storagePlatform(25);
    renderGallery(storageModule(), platform);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    platform.connectivity.current = "none";
    act(() => scrollToEnd());
    expect(await screen.findByText(/Failed to download pictures/)).toBeInTheDocument();
    expect(tileCount()).toBe(10);
    act(() => platform.connectivity.change("wifi"));
    // The restored message waits for the error message's 4 s.
    await act(() => vi.advanceTimersByTimeAsync(3_900));
    // 3.9 s is still short of the 4 s limit; the further second below passes it, at 4.9 s, and
    // lets the waiting message appear.
    expect(screen.getByText(/Failed to download pictures/)).toBeInTheDocument();
    expect(screen.queryByText("Network connection restored")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByText("Network connection restored")).toBeInTheDocument();
    // Counted before the click, so the check is for exactly one more listing, whatever went
    // before.
    const listings = platform.firebase.calls.filter((call) => call.startsWith("list ")).length;
    // user-event waits on timers between its steps, so it is given the fake clock to advance.
    await userEvent
      .setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) })
      .click(screen.getByRole("button", { name: "REFRESH" }));
    await waitFor(() =>
      expect(platform.firebase.calls.filter((call) => call.startsWith("list "))).toHaveLength(listings + 1),
    );
  });

  it("refreshes on a pull down and keeps the indicator until the refresh has finished", async () => {
    const platform = storagePlatform(25);
    renderGallery(storageModule(), platform);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // Keeps the refresh's listing pending, so the page can be examined while the refresh is under
    // way.
    platform.firebase.hangListing = true;
    const scroller = screen.getByRole("list").parentElement!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // The finger moves 200 px, which the grid halves to a pull of 100, past the 64 needed to
    // refresh on release.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await waitFor(() =>
      expect(platform.firebase.calls.filter((call) => call.startsWith("list "))).toHaveLength(2),
    );
    // A single progressbar means the pull indicator alone, with no full-page one taking the place
    // of the tiles.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    expect(tiles()).toHaveLength(10);
  });

  it("shows an asset gallery's pictures as one page", async () => {
    const items = Array.from(
      { length: 4 },
      (_, i) =>
        new GalleryImageItem(
          new AssetImage(`downloaded_assets/g/file_${i}.jpg`),
          `Pic${i}`,
          "",
          `Pic${i}.jpg`,
        ),
    );
    // Only the first three files exist, so Pic3, the fourth, gets a tile but no picture.
    const assets = new FakeAssetBundle(
      new Map(
        items.slice(0, 3).map((item) => [(item.image as AssetImage).path, new Uint8Array([0xff, 0xd8])]),
      ),
    );
    renderGallery(
      galleryModule({ imageSource: new AssetGallerySource(items) }),
      createTestPlatform(undefined, assets),
    );
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(await screen.findByRole("img", { name: "Pic2" })).toBeInTheDocument();
    const missing = screen.getByRole("button", { name: "Pic3" });
    await waitFor(() => expect(within(missing).getByText(materialGlyphText("error"))).toBeInTheDocument());
  });
});
