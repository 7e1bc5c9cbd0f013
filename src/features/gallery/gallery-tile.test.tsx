import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import type { PictureCache, PictureProgress } from "@/platform/picture-cache/picture-cache.types";
import { GalleryImageItem, GridTileStyle, NetworkImage } from "@/core/gallery.model";
import { GalleryTile } from "./gallery-tile";

/** A download that reports the given progress and never finishes. */
function downloading(progress: PictureProgress): PictureCache {
  return {
    getPicture: (_address, options) => {
      options?.onProgress?.(progress);
      return new Promise(() => undefined);
    },
  };
}

const item = new GalleryImageItem(new NetworkImage("https://files.test/a.jpg"), "a.jpg", "", "");

function renderTile(pictureCache: PictureCache, onOpen = vi.fn()) {
  render(
    <GalleryTile
      tileStyle={GridTileStyle.imageOnly}
      items={[item]}
      index={0}
      sources={{ assets: new FakeAssetBundle(), pictureCache }}
      decodeSize={{ width: 256, height: 256 }}
      onOpen={onOpen}
    />,
  );
  return onOpen;
}

describe("GalleryTile", () => {
  it("shows the share of the bytes received while a picture downloads", async () => {
    renderTile(downloading({ received: 30, total: 120 }));
    expect(await screen.findByRole("progressbar")).toHaveAttribute("aria-valuenow", "25");
  });

  it("shows an indeterminate indicator when the total is unknown", async () => {
    renderTile(downloading({ received: 30, total: undefined }));
    expect(await screen.findByRole("progressbar")).not.toHaveAttribute("aria-valuenow");
  });

  it("opens the viewer with the tile's list and index, also while the picture loads", async () => {
    const onOpen = renderTile(downloading({ received: 0, total: undefined }));
    await userEvent.click(screen.getByRole("button", { name: "a.jpg" }));
    expect(onOpen).toHaveBeenCalledWith([item], 0);
  });
});
