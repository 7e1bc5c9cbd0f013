/*
 * Drives the cubit through in-memory fakes and checks which states it emits and in what order. The
 * setup function builds a fresh cubit on its own fakes and records what a listener receives, and
 * the loading tests compare that list by kind. Tests about overlapping loads use an asset bundle
 * that keeps its promises open, so they decide which load ends first. Debug output goes to a
 * shared array for the length of a test, which lets logged errors be compared and keeps them off
 * the console.
 */
import { replaceDebugPrint } from "@/platform/logs";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import type { AssetBundle } from "@/platform/assets/asset-bundle.types";
import { FakeTempFileSystem } from "@/platform/temp-files/temp-files.fake";
import { AssetImage, NetworkImage } from "@/core/gallery.model";
import { PhotoViewerCubit } from "./photo-viewer.cubit";
import { SocketError } from "@/toolkit/async/network-errors";
import type { PictureFile, PictureFileSource } from "@/platform/picture-cache/picture-files.types";
import {
  PhotoViewerCropped,
  PhotoViewerCropping,
  downloadFailedMessage,
  pictureFailedMessage,
  type PhotoViewerState,
} from "./photo-viewer.states";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const assetPath = "downloaded_assets/gallery_1/file_1705473757769.jpg";
const pictureUrl = "https://storage.example/o/wallpapers%2Fsea.jpg?alt=media";

/**
 * Serves files by address from a map. An address that is not in the map rejects with a plain
 * Error, not a SocketError, so the cubit would report it as the general failure.
 */
class FakePictureFiles implements PictureFileSource {
  readonly files = new Map<string, PictureFile>();
  /**
   * Keeps the signal of each request, so a test can still look at it after the load has ended.
   */
  readonly signals: (AbortSignal | undefined)[] = [];
  failure: Error | undefined;
  getSingleFile(url: string, signal?: AbortSignal): Promise<PictureFile> {
    this.signals.push(signal);
    // Checked after the signal is recorded, so a failing request leaves its signal behind too; a
    // set failure wins over a file in the map.
    if (this.failure) return Promise.reject(this.failure);
    const file = this.files.get(url);
    return file
      ? Promise.resolve(file)
      : Promise.reject(new Error(`HttpException: Invalid statusCode: 404, uri = ${url}`));
  }
}

interface Deferred {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

/** Holds every load until the test answers it, in any order. */
class HeldAssetBundle implements AssetBundle {
  /**
   * In the order of the load calls: index 0 belongs to the first press, index 1 to the second.
   */
  readonly answers: Deferred[] = [];
  loadString(): Promise<string> {
    return Promise.reject(new Error("Not a text asset"));
  }
  load(): Promise<Uint8Array> {
    // The promise executor runs at once, and the cubit reaches this call before its first wait, so
    // the entry exists as soon as loadPictureBytes has returned its promise.
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }
}

const printed: string[] = [];
beforeEach(() => {
  // Emptied in place because the replaced print function and the assertions share this one array.
  printed.length = 0;
  replaceDebugPrint((text) => printed.push(text));
});
afterEach(() => replaceDebugPrint((text) => console.log(text)));

function setUp() {
  const pictureFiles = new FakePictureFiles();
  const tempFiles = new FakeTempFileSystem("/cache");
  const assets = new FakeAssetBundle(new Map([[assetPath, jpeg]]));
  const cubit = new PhotoViewerCubit(pictureFiles, tempFiles);
  const states: PhotoViewerState[] = [];
  // Listening starts after construction and the initial idle state is not reported, so a recorded
  // list begins with the first emit: index 0 is busy and index 1 the result of the load.
  cubit.listen((state) => states.push(state));
  return { cubit, pictureFiles, tempFiles, assets, states };
}

function kinds(states: readonly PhotoViewerState[]): string[] {
  return states.map((state) => state.kind);
}

describe("PhotoViewerCubit.loadPictureBytes", () => {
  it("turns an asset picture into the crop view with the whole asset", async () => {
    const { cubit, assets, states } = setUp();
    await cubit.loadPictureBytes(new AssetImage(assetPath), assets);
    expect(kinds(states)).toEqual(["busy", "cropping"]);
    expect((states[1] as PhotoViewerCropping).imageBytes).toEqual(jpeg);
    expect(assets.requested).toEqual([assetPath]);
  });

  it("reads a cached network picture from its file without the asset bundle", async () => {
    const { cubit, pictureFiles, tempFiles, assets, states } = setUp();
    // Written first because the map entry below is only a handle with a path; the cubit reads the
    // bytes through it later.
    await tempFiles.writeFile("/cache/pictures/sea.jpg", jpeg);
    pictureFiles.files.set(pictureUrl, {
      ...tempFiles.fileAt("/cache/pictures/sea.jpg"),
      type: "image/jpeg",
    });
    await cubit.loadPictureBytes(new NetworkImage(pictureUrl), assets);
    expect(kinds(states)).toEqual(["busy", "cropping"]);
    expect((states[1] as PhotoViewerCropping).imageBytes).toEqual(jpeg);
    expect(assets.requested).toEqual([]);
  });

  // Only an instance of SocketError selects the download message. The other two rows show that an
  // HTTP status or a decoding error from the same source ends in the general one.
  it.each([
    ["offline, not cached", new SocketError("Failed host lookup"), downloadFailedMessage],
    ["an HTTP error status", new Error("HttpException: Invalid statusCode: 503"), pictureFailedMessage],
    ["a broken file", new RangeError("Offset is outside the bounds of the DataView"), pictureFailedMessage],
  ])("a network picture failing with %s shows its message", async (_case, failure, message) => {
    const { cubit, pictureFiles, assets, states } = setUp();
    pictureFiles.failure = failure;
    await cubit.loadPictureBytes(new NetworkImage(pictureUrl), assets);
    expect(kinds(states)).toEqual(["busy", "failed"]);
    expect(cubit.state).toMatchObject({ message });
    expect(printed).toEqual([String(failure)]);
  });

  it("a missing asset is the general failure", async () => {
    const { cubit, assets } = setUp();
    await cubit.loadPictureBytes(new AssetImage("downloaded_assets/gallery_1/missing.jpg"), assets);
    expect(cubit.state).toMatchObject({ kind: "failed", message: pictureFailedMessage });
  });

  it("a file that cannot be read is the general failure", async () => {
    const { cubit, pictureFiles, tempFiles, assets } = setUp();
    // A handle can be made for a path that was never written; the failure comes only when the
    // cubit reads its bytes, after getSingleFile has succeeded.
    pictureFiles.files.set(pictureUrl, {
      ...tempFiles.fileAt("/cache/pictures/gone.jpg"),
      type: "image/jpeg",
    });
    await cubit.loadPictureBytes(new NetworkImage(pictureUrl), assets);
    expect(cubit.state).toMatchObject({ kind: "failed", message: pictureFailedMessage });
  });

  it("a second press after a failure starts again", async () => {
    const { cubit, pictureFiles, assets, states } = setUp();
    pictureFiles.failure = new SocketError("offline");
    await cubit.loadPictureBytes(new NetworkImage(pictureUrl), assets);
    await cubit.loadPictureBytes(new NetworkImage(pictureUrl), assets);
    // The failure does not block the cubit: the second load emits busy again before it fails in
    // turn.
    expect(kinds(states)).toEqual(["busy", "failed", "busy", "failed"]);
  });

  it("stops a download still running when the viewer closes it", async () => {
    const { cubit, pictureFiles, assets } = setUp();
    pictureFiles.failure = new SocketError("offline");
    await cubit.loadPictureBytes(new NetworkImage(pictureUrl), assets);
    // The signal belongs to the cubit, not to one load, so it stays unaborted after the load has
    // failed and changes only on close.
    const [signal] = pictureFiles.signals;
    expect(signal?.aborted).toBe(false);
    await cubit.close();
    expect(signal?.aborted).toBe(true);
  });

  // Both rows answer the second press first and the first press last. The late answer must be
  // dropped whether it brings bytes or an error, because the cubit compares load numbers on both
  // paths.
  it.each([
    ["its picture", (answer: Deferred) => answer.resolve(new Uint8Array([1]))],
    ["a failure", (answer: Deferred) => answer.reject(new SocketError("Connection reset"))],
  ])(
    "a press answered after a later press's picture (with %s) changes nothing",
    async (_case, answerFirst) => {
      const { cubit, states } = setUp();
      const assets = new HeldAssetBundle();
      const first = cubit.loadPictureBytes(new AssetImage(assetPath), assets);
      const second = cubit.loadPictureBytes(new AssetImage(assetPath), assets);
      const secondBytes = new Uint8Array([2]);
      // The second press raised the latest load number to 2, so its bytes are shown; the first
      // press still holds 1 and fails the comparison when it is answered below.
      assets.answers[1]!.resolve(secondBytes);
      await second;
      answerFirst(assets.answers[0]!);
      await first;
      // Two presses leave a single busy entry, since the second one emits the very state object
      // the cubit already holds.
      expect(kinds(states)).toEqual(["busy", "cropping"]);
      // Compared by identity, which proves that the state still holds the second press's own
      // array.
      expect((cubit.state as PhotoViewerCropping).imageBytes).toBe(secondBytes);
    },
  );

  it("the latest press is answered even when an earlier one's picture comes first", async () => {
    const { cubit, states } = setUp();
    const assets = new HeldAssetBundle();
    const first = cubit.loadPictureBytes(new AssetImage(assetPath), assets);
    const second = cubit.loadPictureBytes(new AssetImage(assetPath), assets);
    assets.answers[0]!.resolve(new Uint8Array([1]));
    await first;
    // The first picture has arrived, but load 1 is no longer the latest, so the spinner stays
    // until the second press gets its own answer.
    expect(kinds(states)).toEqual(["busy"]);
    assets.answers[1]!.reject(new SocketError("Connection reset"));
    await second;
    expect(kinds(states)).toEqual(["busy", "failed"]);
    expect(cubit.state).toMatchObject({ message: downloadFailedMessage });
  });

  it("emits nothing once the viewer has closed it", async () => {
    const { cubit, assets, states } = setUp();
    // Left unawaited so that the cubit closes while the load is still under way.
    const loading = cubit.loadPictureBytes(new AssetImage(assetPath), assets);
    await cubit.close();
    // No later press was made, so the load number still matches when the bytes arrive; it is the
    // closed cubit that keeps the result from the listener, not the check for outdated loads.
    await loading;
    expect(kinds(states)).toEqual(["busy"]);
  });
});

describe("PhotoViewerCubit crop steps", () => {
  it("cancelCrop returns to the pictures and markBusy shows the spinner", async () => {
    const { cubit, assets, states } = setUp();
    await cubit.loadPictureBytes(new AssetImage(assetPath), assets);
    // Neither cancelCrop nor markBusy waits for anything, so the states they emit are in the list
    // as soon as they return.
    cubit.cancelCrop();
    await cubit.loadPictureBytes(new AssetImage(assetPath), assets);
    cubit.markBusy();
    expect(kinds(states)).toEqual(["busy", "cropping", "idle", "busy", "cropping", "busy"]);
  });

  it("saveCroppedImage writes the bytes to the temporary directory and hands over the file", async () => {
    const { cubit, tempFiles } = setUp();
    const cropped = new Uint8Array([0xff, 0xd8, 0xff, 9]);
    // No load comes first here: saving asks for the temporary directory itself when no crop start
    // has done so.
    await cubit.saveCroppedImage(cropped, new AssetImage(assetPath));
    const state = cubit.state as PhotoViewerCropped;
    expect(state).toBeInstanceOf(PhotoViewerCropped);
    expect(state.file.path).toMatch(/^\/cache\/cropped_image_\d+\.jpg$/);
    expect(tempFiles.files.get(state.file.path)).toEqual(cropped);
  });

  // The path depends on the directory and the picture, not on the cropped bytes, so a second crop
  // overwrites the first and the temporary directory keeps one file per picture.
  it("cropping the same picture again replaces the same file", async () => {
    const { cubit, tempFiles } = setUp();
    await cubit.saveCroppedImage(new Uint8Array([1]), new AssetImage(assetPath));
    const first = (cubit.state as PhotoViewerCropped).file.path;
    await cubit.saveCroppedImage(new Uint8Array([2]), new AssetImage(assetPath));
    const second = (cubit.state as PhotoViewerCropped).file.path;
    expect(second).toBe(first);
    expect([...tempFiles.files.keys()]).toEqual([first]);
    expect(tempFiles.files.get(first)).toEqual(new Uint8Array([2]));
  });

  it("a failed write leaves the spinner for the general failure", async () => {
    const { cubit, tempFiles } = setUp();
    tempFiles.failures.writeFile = new Error("No space left on device");
    // Puts the cubit in the busy state, as it is while a crop is being saved, so the test shows
    // that a failed write moves on from the spinner.
    cubit.markBusy();
    await cubit.saveCroppedImage(new Uint8Array([1]), new AssetImage(assetPath));
    expect(cubit.state).toMatchObject({ kind: "failed", message: pictureFailedMessage });
  });

  it("a temporary directory that failed as the crop started fails the save, and the next crop asks again", async () => {
    const { cubit, tempFiles, assets } = setUp();
    tempFiles.failures.temporaryDirectory = new Error("The file store cannot be opened");
    // The load asks for the directory without waiting for it. The rejection stays in the
    // remembered promise and does not disturb the crop view.
    await cubit.loadPictureBytes(new AssetImage(assetPath), assets);
    expect(cubit.state.kind).toBe("cropping");
    // Awaits that same remembered promise, so it fails without a new request; the error path then
    // forgets the promise.
    await cubit.saveCroppedImage(new Uint8Array([1]), new AssetImage(assetPath));
    expect(cubit.state).toMatchObject({ kind: "failed", message: pictureFailedMessage });

    // Enough for the next save to succeed only because the rejected promise was dropped; had it
    // been kept, the cubit would go on failing with the old error.
    delete tempFiles.failures.temporaryDirectory;
    await cubit.saveCroppedImage(new Uint8Array([2]), new AssetImage(assetPath));
    expect(cubit.state).toBeInstanceOf(PhotoViewerCropped);
  });
});
