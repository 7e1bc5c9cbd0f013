/*
 * Drives the viewer through its buttons: opening at a picture, hiding the controls, entering and
 * leaving the crop view, and loads that fail or outlive the page. renderViewer pushes the page as
 * a route over a gallery section and returns the app, so a test can inspect requested assets or
 * remove the route. A test that needs a failing or delayed load passes its own asset bundle.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { replaceDebugPrint } from "@/platform/logs";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import { PageController } from "@/toolkit/zoom-gallery/page-controller";
import { galleryModule } from "@/testing/sample-modules";
import { renderInApp } from "@/testing/test-app";
import { AssetImage, GalleryImageItem } from "@/core/gallery.model";
import { PhotoViewerPage } from "./photo-viewer-page";

/**
 * One set of bytes serves all pictures, because the tests tell them apart by path and title.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const items = [0, 1, 2].map(
  (n) =>
    new GalleryImageItem(
      new AssetImage(`downloaded_assets/g/file_${n}.jpg`),
      `Picture ${n}`,
      "",
      `Picture ${n}.jpg`,
    ),
);

/**
 * By default each item's path has bytes in the bundle, so loading succeeds unless a test passes
 * another bundle.
 */
function renderViewer(
  initialIndex: number,
  assets = new FakeAssetBundle(new Map(items.map((item) => [(item.image as AssetImage).path, jpeg]))),
) {
  const module = galleryModule({ bannerEnabled: false });
  const pageController = new PageController(initialIndex, 1.1);
  // The viewer lies over the gallery page, as when a tile opened it.
  const app = renderInApp(() => <section aria-label="Gallery page" />, { assets });
  // act applies the updates caused by the push before the helper returns.
  act(() => {
    void app.navigator.push({
      build: () => (
        <PhotoViewerPage
          initialIndex={initialIndex}
          pageController={pageController}
          items={items}
          module={module}
        />
      ),
    });
  });
  return app;
}

// jsdom has no layout observers or media queries; the swipeable view only needs them to exist.
class NoLayoutObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

beforeAll(() => {
  replaceDebugPrint(() => {});
  vi.stubGlobal("ResizeObserver", NoLayoutObserver);
  vi.stubGlobal("IntersectionObserver", NoLayoutObserver);
  // Reports no match for any query. Both the current and the older listener methods exist, so code
  // using either can subscribe.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
});
afterAll(() => {
  // Replaces the silent printer set in beforeAll, so debug output reaches the console again.
  replaceDebugPrint((text) => console.log(text));
  vi.unstubAllGlobals();
});

describe("PhotoViewerPage", () => {
  it("starts at the tapped picture with its title and the three controls", async () => {
    // Indexes start at zero, so 1 opens the second item, titled "Picture 1".
    renderViewer(1);
    expect(await screen.findByRole("heading", { name: "Picture 1" })).toBeInTheDocument();
    for (const name of ["Zoom", "Share", "SET AS WALLPAPER"])
      expect(screen.getByRole("button", { name })).toBeInTheDocument();
  });

  it("the zoom button hides the app bar and the controls", async () => {
    renderViewer(0);
    await userEvent.click(await screen.findByRole("button", { name: "Zoom" }));
    // The viewer's heading sits in the app bar, so its absence shows that the bar is gone.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("button", { name: "SET AS WALLPAPER" })).toBeNull();
  });

  it("SET AS WALLPAPER opens the crop view of the current picture; Close returns to the pictures", async () => {
    const { platform } = renderViewer(2);
    await userEvent.click(await screen.findByRole("button", { name: "SET AS WALLPAPER" }));
    expect(await screen.findByRole("button", { name: "Crop and set as wallpaper" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Picture 2" })).toBeInTheDocument();
    // Starting at index 2 tells the current picture apart from the first: file_2 has to be the one
    // requested.
    expect(platform.assets.requested).toContain("downloaded_assets/g/file_2.jpg");
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(await screen.findByRole("button", { name: "SET AS WALLPAPER" })).toBeInTheDocument();
    // Cancelling is not a failure, so no snack bar may appear.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("a crop pressed before the picture is framed and then closed does not start on the next crop view", async () => {
    renderViewer(1);
    await userEvent.click(await screen.findByRole("button", { name: "SET AS WALLPAPER" }));
    // jsdom decodes no picture: the press waits for the framed picture.
    await userEvent.click(await screen.findByRole("button", { name: "Crop and set as wallpaper" }));
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await userEvent.click(await screen.findByRole("button", { name: "SET AS WALLPAPER" }));
    // The load event is fired by hand to frame the second view's picture. A press left over from
    // the first view would start its crop at this point.
    fireEvent.load(await screen.findByRole("img", { name: "Picture to crop" }));
    expect(screen.queryByRole("progressbar", { name: "Preparing the picture" })).toBeNull();
    expect(screen.getByRole("button", { name: "Crop and set as wallpaper" })).toBeInTheDocument();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("a picture that cannot be loaded shows the error snack bar and keeps the pictures", async () => {
    // The empty bundle holds no picture, so preparing the crop fails.
    renderViewer(0, new FakeAssetBundle());
    await userEvent.click(await screen.findByRole("button", { name: "SET AS WALLPAPER" }));
    expect(await screen.findByRole("status")).toHaveTextContent(
      "An error has occurred while trying to set wallpaper.",
    );
    expect(screen.getByRole("button", { name: "SET AS WALLPAPER" })).toBeInTheDocument();
  });

  it("closing the viewer while its picture loads shows no message", async () => {
    // Replaced by the promise's reject function once load is called, which lets the test choose
    // the moment of failure.
    let fail: (error: Error) => void = () => {};
    const assets = new FakeAssetBundle();
    assets.load = () => new Promise((_resolve, reject) => (fail = reject));
    const { navigator } = renderViewer(0, assets);
    await userEvent.click(await screen.findByRole("button", { name: "SET AS WALLPAPER" }));
    // Removes the viewer, the topmost route, while its load is still pending; the failure is
    // delivered only afterwards.
    act(() => navigator.removeRoute(navigator.routes.at(-1)!));
    // The async act lets the rejection handlers run first. Without it, the check for no message
    // could pass before the failure was handled.
    await act(async () => fail(new Error("gone")));
    await waitFor(() => expect(screen.queryByRole("button", { name: "SET AS WALLPAPER" })).toBeNull());
    expect(screen.getByRole("region", { name: "Gallery page" })).toBeInTheDocument();
    expect(screen.queryByRole("status")).toBeNull();
  });
});
