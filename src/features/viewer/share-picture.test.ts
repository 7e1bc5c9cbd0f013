/*
 * Checks sharing at three levels: the rounding of the page, the share of one picture, and the
 * whole press with its dialog and its guard against repeated taps. A real share service runs over
 * a fake sheet and a fake file system, so the tests can see both the files written and what was
 * offered. The press tests add a real navigator and page controller, and the guard tests replace
 * the clock with a variable they move by hand.
 */
import { SocketError } from "@/toolkit/async/network-errors";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import { replaceDebugPrint } from "@/platform/logs";
import type { AppNavigator } from "@/toolkit/navigator/navigator.types";
import { StackNavigator } from "@/toolkit/navigator/stack-navigator";
import { FakeShareSheet } from "@/platform/share/share-sheet.fake";
import { ShareService } from "@/platform/share/share.service";
import { FakeTempFileSystem } from "@/platform/temp-files/temp-files.fake";
import { PageController } from "@/toolkit/zoom-gallery/page-controller";
import { AssetImage, GalleryImageItem, NetworkImage } from "@/core/gallery.model";
import type { PictureFile, PictureFileSource } from "@/platform/picture-cache/picture-files.types";
import type { SharePress } from "./share-picture";
import { onSharePicture, sharePicture, sharePosition, singleSharePress } from "./share-picture";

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
  // The path ends in .jpg but the type is PNG, so a shared name ending in .png can only have come
  // from the type.
  const cachedFile: PictureFile = { ...tempFiles.fileAt("/cache/pictures/0f3a.jpg"), type: "image/png" };
  const pictureFiles: PictureFileSource = {
    getSingleFile(url: string): Promise<PictureFile> {
      // Any other address fails as if offline.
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
  // Halves go away from zero on both sides: 2.5 gives 3, and -0.5 gives -1 because the sign is put
  // back after rounding 0.5 up to 1. Math.round alone would turn -0.5 into negative zero.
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
    await sharePicture(assetItem, 0, services, () => true);
    // Shared twice to show that the second share reuses the first one's path instead of adding a
    // file.
    await sharePicture(assetItem, 0, services, () => true);
    const path = "/cache/file_1705473757769.jpg";
    expect([...tempFiles.files.keys()]).toEqual([path]);
    expect(tempFiles.files.get(path)).toEqual(jpeg);
    expect(sheet.sharedFiles.map((files) => files.map(({ file, name }) => [file.path, name]))).toEqual([
      [[path, "file_1705473757769.jpg"]],
      [[path, "file_1705473757769.jpg"]],
    ]);
    // The written file stays in place after the share has been handed over.
    expect(tempFiles.deleted).toEqual([]);
  });

  it("offers a cached network picture as the cached file itself, named by its number and checked type", async () => {
    const { tempFiles, sheet, cachedFile, services } = setUp();
    // Positions count from zero and names from one, so position 6 becomes picture-7.
    await sharePicture(networkItem, 6, services, () => true);
    expect(sheet.sharedFiles).toEqual([[{ file: cachedFile, name: "picture-7.png" }]]);
    expect(tempFiles.files.size).toBe(0);
  });

  it("never names a network picture after its address", async () => {
    const { sheet, services } = setUp();
    const hostile = "https://storage.example/o/..%2F..%2Fevil.exe?alt=media";
    // Taken before the swap below, because the replacement delegates to it; reading
    // services.pictureFiles inside the new function would make it call itself.
    const files = services.pictureFiles;
    services.pictureFiles = {
      getSingleFile: (url) => (url === hostile ? files.getSingleFile(cachedUrl) : files.getSingleFile(url)),
    };
    await sharePicture(
      new GalleryImageItem(new NetworkImage(hostile), "evil.exe", "", ""),
      0,
      services,
      () => true,
    );
    expect(sheet.sharedFiles.flat().map(({ name }) => name)).toEqual(["picture-1.png"]);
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
    await sharePicture(item, 0, services, () => true);
    expect(sheet.sharedFiles).toEqual([]);
    // Both failures are caught inside sharePicture, so the awaited call above does not reject and
    // the log is the only trace.
    expect(printed).toHaveLength(1);
  });

  it("a failing share sheet is only logged", async () => {
    const { sheet, services } = setUp();
    sheet.failWith = new Error("NotAllowedError");
    await expect(sharePicture(assetItem, 0, services, () => true)).resolves.toBeUndefined();
    expect(printed).toEqual(["Error: NotAllowedError"]);
  });

  it("shares nothing once the viewer is gone", async () => {
    const { sheet, services } = setUp();
    // The viewer is asked about only after the picture is ready, so the work before that still
    // runs and just the hand-over to the sheet is skipped.
    await sharePicture(assetItem, 0, services, () => false);
    await sharePicture(networkItem, 1, services, () => false);
    expect(sheet.sharedFiles).toEqual([]);
  });
});

describe("onSharePicture", () => {
  /** A viewer at `page` over the pictures `items`, and the press its Share button makes. */
  function pressSetUp(page: number, items: readonly GalleryImageItem[] = [assetItem]) {
    const context = setUp();
    const navigator = new StackNavigator(new Map([["/gallery", () => null]]));
    navigator.start("/gallery");
    void navigator.push({ build: () => null });
    // The route just pushed, on top of the gallery; a press stops sharing once this one is off the
    // stack.
    const viewerRoute = navigator.routes.at(-1)!;
    const pageController = new PageController(0, 1.1);
    // A fixed page stands in for a mounted gallery, and it may be fractional, as in the middle of
    // a swipe.
    pageController.attach({ currentPage: () => page, jumpToPage: () => {} });
    const openProgressDialog = (nav: AppNavigator) => {
      void nav.showDialog({ build: () => null, barrierDismissible: false, label: "Sharing" });
    };
    const press: SharePress = {
      navigator,
      viewerRoute,
      pageController,
      items,
      openProgressDialog,
      services: context.services,
    };
    return { ...context, navigator, viewerRoute, press };
  }

  it("shows the dialog while the picture at the rounded page is shared, then closes it", async () => {
    // Page 0.5 rounds to position 1, the network picture, which is therefore shared as picture-2.
    const { navigator, viewerRoute, press, sheet, cachedFile } = pressSetUp(0.5, [assetItem, networkItem]);
    // Not awaited yet: the dialog opens before the first wait inside the press, so it is already
    // on top when the next line looks.
    const sharing = onSharePicture(press);
    expect(navigator.routes.at(-1)).toMatchObject({
      kind: "dialog",
      label: "Sharing",
      barrierDismissible: false,
    });
    await sharing;
    expect(sheet.sharedFiles).toEqual([[{ file: cachedFile, name: "picture-2.png" }]]);
    expect(navigator.routes.at(-1)).toBe(viewerRoute);
  });

  it("closes the dialog after a failed share as after a successful one", async () => {
    const { navigator, viewerRoute, press, sheet } = pressSetUp(0);
    sheet.failWith = new Error("share failed");
    await onSharePicture(press);
    // The dialog is removed in a finally block, so the viewer is on top again after an error too.
    expect(navigator.routes.at(-1)).toBe(viewerRoute);
  });

  it("starts one share for taps that come before its dialog is up", async () => {
    const { press, sheet } = pressSetUp(0);
    let clock = 0;
    const share = singleSharePress(() => clock);

    // The first call sets the sharing flag before it waits for anything, so the other two find it
    // set and return.
    await Promise.all([share(press), share(press), share(press)]);
    expect(sheet.sharedFiles).toHaveLength(1);

    clock += 2_000;
    await share(press);
    expect(sheet.sharedFiles).toHaveLength(2);
  });

  // Each tap, even an ignored one, extends the quiet time to 500 ms after itself. At 300 ms
  // spacing the tap at 300 moves its end from 500 to 800, so the tap at 600 is still ignored and
  // moves it to 1100; the press at 1600 then counts as new.
  it.each([60, 150, 300])(
    "shares once for three taps %i ms apart, each after the last share was handed over",
    async (spacing) => {
      const { navigator, viewerRoute, press, sheet } = pressSetUp(0);
      let clock = 0;
      const share = singleSharePress(() => clock);

      await share(press);
      clock += spacing;
      await share(press);
      clock += spacing;
      await share(press);
      expect(sheet.sharedFiles).toHaveLength(1);
      expect(navigator.routes.at(-1)).toBe(viewerRoute);

      // A press of its own, once the burst is over.
      clock += 1_000;
      await share(press);
      expect(sheet.sharedFiles).toHaveLength(2);
    },
  );

  it("takes a press soon after a slow share has been handed over as part of that share", async () => {
    const { press, sheet, services } = pressSetUp(0);
    let clock = 0;
    const share = singleSharePress(() => clock);
    const slowServices = {
      ...services,
      assets: {
        loadString: (path: string) => services.assets.loadString(path),
        load: (path: string) => {
          // The share is handed over three seconds after the press.
          clock += 3_000;
          return services.assets.load(path);
        },
      },
    };

    await share({ ...press, services: slowServices });
    // The press at 0 alone would keep things quiet only until 500. The share ends at 3000 and
    // extends that to 3500, so the tap at 3200 is ignored.
    clock += 200;
    await share(press);
    expect(sheet.sharedFiles).toHaveLength(1);
  });
});
