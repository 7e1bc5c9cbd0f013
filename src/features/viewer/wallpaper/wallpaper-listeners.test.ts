/*
 * Checks what the two listeners do with each kind of state. A real WallpaperCubit runs over a fake
 * file system and a fake wallpaper service, so a cropped state can be followed from the dialog's
 * answer to the recorded service call. Snack bars are gathered in a list instead of being drawn.
 */
import { createTheme } from "@mui/material/styles";
import { FakeTempFileSystem } from "@/platform/temp-files/temp-files.fake";
import { FakeWallpaperService } from "@/platform/wallpaper/wallpaper.fake";
import {
  PhotoViewerCropped,
  photoViewerBusy,
  photoViewerDownloadFailed,
} from "@/features/viewer/photo-viewer.states";
import type { SnackBarRequest } from "@/features/viewer/snack-bars";
import { WallpaperCubit } from "./wallpaper.cubit";
import { WallpaperLocation } from "./wallpaper-location";
import { onPhotoViewerStateChanged, onWallpaperStateChanged } from "./wallpaper-listeners";
import { WallpaperApplied, WallpaperFailed, wallpaperApplying } from "./wallpaper.states";

/**
 * Two distinct colours, so the background of a snack bar tells a success from a failure.
 */
const theme = createTheme({ palette: { primary: { main: "#123456" }, error: { main: "#b00020" } } });
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0]);

/**
 * `answer` is what the location dialog yields, undefined for a dismissed one; `shownAfterDialog`
 * says whether the viewer is still there once the dialog has been answered.
 */
async function setUp(answer: WallpaperLocation | undefined, shownAfterDialog = true) {
  const tempFiles = new FakeTempFileSystem("/cache");
  const file = await tempFiles.writeFile("/cache/cropped_image_1.jpg", jpeg);
  const service = new FakeWallpaperService((path) => tempFiles.readFile(path));
  const wallpaperCubit = new WallpaperCubit(service, tempFiles);
  const shown: SnackBarRequest[] = [];
  let shownNow = true;
  const context = {
    wallpaperCubit,
    snackBars: { show: (request: SnackBarRequest) => shown.push(request) },
    theme,
    // Read afresh at each call: it is true until the dialog is asked for, so only a check made
    // after the answer can see that the viewer has closed.
    isViewerShown: () => shownNow,
    askLocation: () => {
      shownNow = shownAfterDialog;
      return Promise.resolve(answer);
    },
  };
  return { context, service, tempFiles, file, shown, wallpaperCubit };
}

describe("onPhotoViewerStateChanged", () => {
  it("sets the cropped file at the chosen location", async () => {
    const { context, service, file } = await setUp(WallpaperLocation.lockScreen);
    await onPhotoViewerStateChanged(new PhotoViewerCropped(file), context);
    // The listener does not wait for the cubit to finish, so the test has to wait for the final
    // state itself.
    await vi.waitFor(() => expect(context.wallpaperCubit.state).toBeInstanceOf(WallpaperApplied));
    // The lock screen is code 2, and the path is that of the cropped file itself.
    expect(service.calls).toEqual([{ path: file.path, location: 2, goToHome: false }]);
    expect([...service.slots.keys()]).toEqual(["lock"]);
  });

  it.each([
    ["the dialog is dismissed", undefined, true],
    ["the viewer closed while the dialog was open", WallpaperLocation.both, false],
  ])("sets nothing and keeps the file when %s", async (_case, answer, shownAfter) => {
    const { context, service, tempFiles, file, shown } = await setUp(answer, shownAfter);
    await onPhotoViewerStateChanged(new PhotoViewerCropped(file), context);
    expect(service.calls).toEqual([]);
    // The listener deletes nothing itself, so when the cubit is not called the file stays where it
    // was.
    expect(tempFiles.files.has(file.path)).toBe(true);
    expect(shown).toEqual([]);
  });

  it("shows a failure in the error snack bar while the viewer is shown", async () => {
    // No dialog is opened for a failed load, so the answer plays no part here.
    const { context, shown } = await setUp(undefined);
    await onPhotoViewerStateChanged(photoViewerDownloadFailed, context);
    // The theme gives no text colour for errors, so the expected one is read from the theme, which
    // works it out from the main colour.
    expect(shown).toEqual([
      {
        message: photoViewerDownloadFailed.message,
        color: theme.palette.error.contrastText,
        background: "#b00020",
        durationMs: 4000,
      },
    ]);
  });

  it("shows no failure once the viewer is gone", async () => {
    const { context, shown } = await setUp(undefined);
    // Two reasons for silence in one test: a failure with the viewer gone, then a busy state with
    // the viewer still shown.
    await onPhotoViewerStateChanged(photoViewerDownloadFailed, { ...context, isViewerShown: () => false });
    await onPhotoViewerStateChanged(photoViewerBusy, context);
    expect(shown).toEqual([]);
  });
});

describe("onWallpaperStateChanged", () => {
  it.each([
    [new WallpaperApplied("😊 Wallpaper applied successfully."), "#123456", 4000],
    [new WallpaperFailed("😢 Wallpaper could not be applied."), "#b00020", 4000],
  ])("shows %o for 4 seconds", (state, background, durationMs) => {
    const shown: SnackBarRequest[] = [];
    onWallpaperStateChanged(state, { show: (request) => shown.push(request) }, theme);
    // The text colour is left out of this comparison; message, background and time must match, and
    // there must be exactly one snack bar.
    expect(shown).toMatchObject([{ message: state.message, background, durationMs }]);
  });

  it("shows nothing while the wallpaper is being applied", () => {
    const shown: SnackBarRequest[] = [];
    onWallpaperStateChanged(wallpaperApplying, { show: (request) => shown.push(request) }, theme);
    expect(shown).toEqual([]);
  });
});
