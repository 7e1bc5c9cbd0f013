/*
 * Runs setWallpaper against fakes and checks the call to the service, the fate of the cropped file
 * and the states told to listeners. A run goes through applying, the service call and the deletion
 * before it ends in applied or failed. An answer from the service, even false, is followed by the
 * deletion, while a service that throws leaves the file in place.
 */
import { replaceDebugPrint } from "@/platform/logs";
import { FakeTempFileSystem } from "@/platform/temp-files/temp-files.fake";
import { FakeWallpaperService } from "@/platform/wallpaper/wallpaper.fake";
import { WallpaperLocation } from "./wallpaper-location";
import { WallpaperCubit } from "./wallpaper.cubit";
import type { WallpaperState } from "./wallpaper.states";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);
const path = "/cache/cropped_image_42.jpg";
const printed: string[] = [];

beforeEach(() => {
  // The list is shared by the whole file and emptied in place, so one test's log lines do not show
  // up in the next.
  printed.length = 0;
  replaceDebugPrint((text) => printed.push(text));
});
afterEach(() => replaceDebugPrint((text) => console.log(text)));

/**
 * The file is written before the service is used, since the fake service reads it by path from the
 * same fake file system. The listener is added before any call, so `states` holds a run from its
 * first change.
 */
async function setUp(bytes: Uint8Array = jpeg) {
  const tempFiles = new FakeTempFileSystem("/cache");
  const file = await tempFiles.writeFile(path, bytes);
  const service = new FakeWallpaperService((p) => tempFiles.readFile(p));
  const cubit = new WallpaperCubit(service, tempFiles);
  const states: WallpaperState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, service, tempFiles, file, states };
}

describe("WallpaperCubit.setWallpaper", () => {
  it.each([
    [WallpaperLocation.homeScreen, 1, ["home"]],
    [WallpaperLocation.lockScreen, 2, ["lock"]],
    [WallpaperLocation.both, 3, ["home", "lock"]],
  ])("sets %s with code %i, then deletes the file", async (location, code, slots) => {
    const { cubit, service, tempFiles, file, states } = await setUp();
    await cubit.setWallpaper(file, location);
    expect(service.calls).toEqual([{ path, location: code, goToHome: false }]);
    // Sorted, so the order in which the slots were filled does not matter. Code 3 fills both.
    expect([...service.slots.keys()].sort()).toEqual(slots);
    expect(tempFiles.deleted).toEqual([path]);
    // The array's length counts too, so a further state between or after these two would fail the
    // test.
    expect(states).toMatchObject([
      { kind: "applying" },
      { kind: "applied", message: "😊 Wallpaper applied successfully." },
    ]);
  });

  it("an answer of false still deletes the file and tells of the failure", async () => {
    const { cubit, service, tempFiles, file, states } = await setUp();
    // The service ran and said no, without throwing; nothing is left to retry with, as the file is
    // deleted all the same.
    service.answer = false;
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(tempFiles.deleted).toEqual([path]);
    expect(states).toMatchObject([
      { kind: "applying" },
      { kind: "failed", message: "😢 Wallpaper could not be applied." },
    ]);
  });

  it("a file that is no picture is refused by the device", async () => {
    // The fake is told neither to fail nor to answer false: the refusal comes from the file's
    // content.
    const { cubit, service, file } = await setUp(new TextEncoder().encode("<html>404</html>"));
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(service.slots.size).toBe(0);
    expect(cubit.state).toMatchObject({ kind: "failed" });
  });

  it("a failing service keeps the file and logs the error", async () => {
    const { cubit, service, tempFiles, file } = await setUp();
    // A thrown error skips the deletion, unlike an answer of false, and the user sees the same
    // message in both cases.
    service.failure = new Error("PlatformException(wallpaper, denied)");
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(cubit.state).toMatchObject({ kind: "failed", message: "😢 Wallpaper could not be applied." });
    expect(tempFiles.files.has(path)).toBe(true);
    // The "Error: " in front comes from turning the error into a string.
    expect(printed).toEqual(["Error: PlatformException(wallpaper, denied)"]);
  });

  it("a failed deletion turns a set wallpaper into the failure message", async () => {
    const { cubit, service, tempFiles, file } = await setUp();
    tempFiles.failures.deleteFile = new Error("EACCES");
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    // The wallpaper is already in place when the deletion fails, so a failed state does not prove
    // that the device is unchanged.
    expect(service.slots.has("home")).toBe(true);
    expect(cubit.state).toMatchObject({ kind: "failed" });
    expect(printed).toEqual(["Error: EACCES"]);
  });

  it("a second call after a result goes through applying again", async () => {
    const { cubit, tempFiles, file, states } = await setUp();
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    // The first call deleted the file, so it has to be written again before the second.
    const again = await tempFiles.writeFile(path, jpeg);
    await cubit.setWallpaper(again, WallpaperLocation.homeScreen);
    expect(states.map((state) => state.kind)).toEqual(["applying", "applied", "applying", "applied"]);
  });
});
