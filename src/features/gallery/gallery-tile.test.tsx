/*
 * Tests the tile by what can be observed from outside: the progress value, the image's address and
 * style, the click, and the requests that reach the fakes. Each test builds its sources with
 * sourcesWith, overriding the parts it wants to control, and renders them through renderTile. A
 * remount there keeps the same sources, so decoded pictures outlive the tile that asked for them.
 * The test functions are used as globals and are not imported.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import { DecodedPictureCache } from "@/platform/decoded-pictures/decoded-picture-cache";
import { FakePictureDecoder } from "@/platform/decoded-pictures/picture-decoder.fake";
import { FakePictureCache } from "@/platform/picture-cache/picture-cache.fake";
import type { PictureCache, PictureProgress } from "@/platform/picture-cache/picture-cache.types";
import { AssetImage, GalleryImageItem, GridTileStyle, NetworkImage } from "@/core/gallery.model";
import { GalleryTile, type PictureSources } from "./gallery-tile";

/** A download that reports the given progress and never finishes. */
function downloading(progress: PictureProgress): PictureCache {
  return {
    getPicture: (_address, options) => {
      // Reported before the promise is handed out; as that promise never settles, the tile stays
      // in its loading state for the whole test.
      options?.onProgress?.(progress);
      return new Promise(() => undefined);
    },
  };
}

const networkAddress = "https://files.test/a.jpg";
const networkItem = new GalleryImageItem(new NetworkImage(networkAddress), "a.jpg", "", "");
const assetItem = new GalleryImageItem(new AssetImage("downloaded_assets/g/file_1.jpg"), "file_1", "", "");

function sourcesWith(overrides: Partial<PictureSources> = {}): PictureSources {
  // Fresh fakes on each call keep one test's pictures out of the next. The byte limit has room for
  // 64 pictures of 256 x 256 at four bytes a pixel, so the count of 10 is the tighter limit. The
  // overrides come last so that they win.
  return {
    assets: new FakeAssetBundle(),
    pictureCache: new FakePictureCache(),
    pictureDecoder: new FakePictureDecoder(),
    decodedPictures: new DecodedPictureCache({ maxCount: 10, maxBytes: 2 ** 24 }),
    ...overrides,
  };
}

function renderTile(sources: PictureSources, item = networkItem, onOpen = vi.fn()) {
  const tile = (
    <GalleryTile
      tileStyle={GridTileStyle.imageOnly}
      items={[item]}
      index={0}
      sources={sources}
      decodeSide={256}
      onOpen={onOpen}
    />
  );
  const result = render(tile);
  // A tile that leaves the screen and comes back is a new one.
  const remount = () => {
    // Another element in between forces an unmount; rendering the same tile again directly would
    // keep the mounted one.
    result.rerender(<div />);
    result.rerender(tile);
  };
  return { onOpen, remount };
}

describe("GalleryTile", () => {
  it("shows the share of the bytes received while a picture downloads", async () => {
    // 30 of 120 bytes is a quarter, hence the 25 below.
    renderTile(sourcesWith({ pictureCache: downloading({ received: 30, total: 120 }) }));
    expect(await screen.findByRole("progressbar")).toHaveAttribute("aria-valuenow", "25");
  });

  it("shows an indeterminate indicator when the total is unknown", async () => {
    renderTile(sourcesWith({ pictureCache: downloading({ received: 30, total: undefined }) }));
    expect(await screen.findByRole("progressbar")).not.toHaveAttribute("aria-valuenow");
  });

  it("opens the viewer with the tile's list and index, also while the picture loads", async () => {
    const { onOpen } = renderTile(
      sourcesWith({ pictureCache: downloading({ received: 0, total: undefined }) }),
    );
    // The download never ends, so the button is pressed while the progress indicator is still up.
    await userEvent.click(screen.getByRole("button", { name: "a.jpg" }));
    expect(onOpen).toHaveBeenCalledWith([networkItem], 0);
  });

  it("fades in a picture that arrives, and shows it at once, without a fade, when it comes back", async () => {
    const pictureCache = new FakePictureCache();
    pictureCache.pictures.set(networkAddress, new Blob(["jpeg"], { type: "image/jpeg" }));
    const sources = sourcesWith({ pictureCache });
    const { remount } = renderTile(sources);
    const arrived = await screen.findByRole("img", { name: "a.jpg" });
    // The start of the fade: the image is in the document but still transparent.
    expect(arrived).toHaveStyle({ opacity: "0" });
    // StrictMode's trial mount asks once more; coming back asks nothing.
    const requests = pictureCache.requested.length;

    remount();
    // A query that does not wait: the kept picture has to be there in the first render after the
    // remount.
    const kept = screen.getByRole("img", { name: "a.jpg" });
    expect(kept).toHaveAttribute("src", arrived.getAttribute("src"));
    expect(kept.style.opacity).toBe("");
    expect(kept.style.transition).toBe("");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(pictureCache.requested).toHaveLength(requests);
    // Compared as a set because the number of requests may vary, while the address may not.
    expect(new Set(pictureCache.requested)).toEqual(new Set([networkAddress]));
  });

  it("scales a network picture to the tile's drawn size", async () => {
    const pictureCache = new FakePictureCache();
    const picture = new Blob(["jpeg"], { type: "image/jpeg" });
    pictureCache.pictures.set(networkAddress, picture);
    const pictureDecoder = new FakePictureDecoder();
    const sources = sourcesWith({ pictureCache, pictureDecoder });
    renderTile(sources);
    await screen.findByRole("img", { name: "a.jpg" });
    // StrictMode's trial mount decodes once more; every decode is of the downloaded picture.
    expect(new Set(pictureDecoder.decodedFiles)).toEqual(new Set([picture]));
    // One picture of 256 x 256 pixels at four bytes each, 262,144 bytes; the repeated decode must
    // not be counted a second time.
    expect(sources.decodedPictures.bytes).toBe(256 * 256 * 4);
  });

  // Each row gives the case's name, whether a tile version exists, the expected image address and
  // the files expected to be loaded from the bundle.
  it.each([
    ["its tile version", true, "downloaded_assets/g/file_1.tile.webp", []],
    [
      "the full file, scaled, when there is no tile version",
      false,
      "blob:full",
      ["downloaded_assets/g/file_1.jpg"],
    ],
  ])("shows an asset picture from %s", async (_case, tileBuilt, address, filesLoaded) => {
    // A fixed object address, so that the row for the full file can name it.
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:full");
    const assets = new FakeAssetBundle(
      new Map([["downloaded_assets/g/file_1.jpg", new Uint8Array([0xff, 0xd8])]]),
    );
    const pictureDecoder = new FakePictureDecoder();
    // Without this entry decoding the tile's address fails, and the tile falls back to loading and
    // scaling the full file.
    if (tileBuilt) pictureDecoder.addresses.add("downloaded_assets/g/file_1.tile.webp");
    renderTile(sourcesWith({ assets, pictureDecoder }), assetItem);
    expect(await screen.findByRole("img", { name: "file_1" })).toHaveAttribute("src", address);
    // With a tile version the list is empty: the full file is not read at all.
    expect(assets.requested).toEqual(filesLoaded);
  });
});
