import { SocketError } from "@/platform/async/network-errors";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import { replaceDebugPrint } from "@/platform/logs";
import type { AppNavigator } from "@/platform/navigator/navigator.types";
import { StackNavigator } from "@/platform/navigator/stack-navigator";
import { FakeShareSheet } from "@/platform/share/share-sheet.fake";
import { ShareService } from "@/platform/share/share.service";
import { FakeTempFileSystem } from "@/platform/temp-files/temp-files.fake";
import type { LocalFile } from "@/platform/temp-files/temp-files.types";
import { PageController } from "@/platform/zoom-gallery/page-controller";
import { AssetImage, GalleryImageItem, NetworkImage } from "@/core/gallery.model";
import type { PictureFileSource } from "@/platform/picture-cache/picture-files.types";
import { onSharePicture, sharePicture, sharePosition } from "./share-picture";

const assetPath = "downloaded_assets/photogallery_1/file_1705473757769.jpg";
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 1]);
const cachedUrl = "https://storage.example/o/sea.jpg?alt=media";
const assetItem = new GalleryImageItem(new AssetImage(assetPath), "Sea", "", "Sea.jpg");
const networkItem = new GalleryImageItem(new NetworkImage(cachedUrl), "sea.jpg", "", "");

const printed: string[] = [];
beforeEach(() => {
  printed.length = 0;
  replaceDebugPrint((text) => printed.push(text));
});
afterEach(() => replaceDebugPrint((text) => console.log(text)));

function setUp() {
  const tempFiles = new FakeTempFileSystem("/cache");
  const sheet = new FakeShareSheet();
  const cachedFile = tempFiles.fileAt("/cache/pictures/0f3a.jpg");
  const pictureFiles: PictureFileSource = {
    getSingleFile(url: string): Promise<LocalFile> {
      if (url === cachedUrl) return Promise.resolve(cachedFile);
      return Promise.reject(new SocketError("Failed host lookup"));
    },
  };
  const services = {
    assets: new FakeAssetBundle(new Map([[assetPath, jpeg]])),
    pictureFiles,
    createShareService: () => new ShareService(sheet, tempFiles),
  };
  return { tempFiles, sheet, cachedFile, services };
}

describe("sharePosition", () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [-0.5, -1],
    [-1.4, -1],
  ])("page %s shares the picture at %i", (page, position) => {
    expect(sharePosition(page)).toBe(position);
  });
});

describe("sharePicture", () => {
  it("writes an asset picture under the last segment of its name and offers that one file", async () => {
    const { tempFiles, sheet, services } = setUp();
    await sharePicture(assetItem, services, () => true);
    await sharePicture(assetItem, services, () => true);
    const path = "/cache/file_1705473757769.jpg";
    expect([...tempFiles.files.keys()]).toEqual([path]);
    expect(tempFiles.files.get(path)).toEqual(jpeg);
    expect(sheet.sharedFiles.map((files) => files.map((file) => file.path))).toEqual([[path], [path]]);
    expect(tempFiles.deleted).toEqual([]);
  });

  it("offers a cached network picture as the cached file itself", async () => {
    const { tempFiles, sheet, cachedFile, services } = setUp();
    await sharePicture(networkItem, services, () => true);
    expect(sheet.sharedFiles).toEqual([[cachedFile]]);
    expect(tempFiles.files.size).toBe(0);
  });

  it.each([
    [
      "an uncached picture offline",
      new GalleryImageItem(new NetworkImage("https://storage.example/o/new.jpg"), "new", "", ""),
    ],
    [
      "a missing asset",
      new GalleryImageItem(new AssetImage("downloaded_assets/x/missing.jpg"), "x", "", "x.jpg"),
    ],
  ])("shares nothing for %s and only logs it", async (_case, item) => {
    const { sheet, services } = setUp();
    await sharePicture(item, services, () => true);
    expect(sheet.sharedFiles).toEqual([]);
    expect(printed).toHaveLength(1);
  });

  it("a failing share sheet is only logged", async () => {
    const { sheet, services } = setUp();
    sheet.failWith = new Error("NotAllowedError");
    await expect(sharePicture(assetItem, services, () => true)).resolves.toBeUndefined();
    expect(printed).toEqual(["Error: NotAllowedError"]);
  });

  it("shares nothing once the viewer is gone", async () => {
    const { sheet, services } = setUp();
    await sharePicture(assetItem, services, () => false);
    await sharePicture(networkItem, services, () => false);
    expect(sheet.sharedFiles).toEqual([]);
  });
});

describe("onSharePicture", () => {
  function pressSetUp(page: number) {
    const context = setUp();
    const navigator = new StackNavigator(new Map([["/gallery", () => null]]));
    navigator.start("/gallery");
    void navigator.push({ build: () => null });
    const viewerRoute = navigator.routes.at(-1)!;
    const pageController = new PageController(0, 1.1);
    pageController.attach({ currentPage: () => page, jumpToPage: () => {} });
    const openProgressDialog = (nav: AppNavigator) => {
      void nav.showDialog({ build: () => null, barrierDismissible: false, label: "Sharing" });
    };
    return { ...context, navigator, viewerRoute, pageController, openProgressDialog };
  }

  it("shows the dialog while the picture at the rounded page is shared, then closes it", async () => {
    const { navigator, viewerRoute, pageController, openProgressDialog, sheet, cachedFile, services } =
      pressSetUp(0.5);
    const sharing = onSharePicture({
      navigator,
      viewerRoute,
      pageController,
      items: [assetItem, networkItem],
      openProgressDialog,
      services,
    });
    expect(navigator.routes.at(-1)).toMatchObject({
      kind: "dialog",
      label: "Sharing",
      barrierDismissible: false,
    });
    await sharing;
    expect(sheet.sharedFiles).toEqual([[cachedFile]]);
    expect(navigator.routes.at(-1)).toBe(viewerRoute);
  });

  it("closes the dialog after a failed share as after a successful one", async () => {
    const { navigator, viewerRoute, pageController, sheet, services } = pressSetUp(0);
    sheet.failWith = new Error("share failed");
    await onSharePicture({
      navigator,
      viewerRoute,
      pageController,
      items: [assetItem],
      openProgressDialog: (nav) => void nav.showDialog({ build: () => null, barrierDismissible: false }),
      services,
    });
    expect(navigator.routes.at(-1)).toBe(viewerRoute);
  });
});
