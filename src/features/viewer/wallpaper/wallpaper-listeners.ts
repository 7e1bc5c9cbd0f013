/*
 * Turns states of the viewer and of the wallpaper cubit into what the user sees. A cropped picture
 * leads to the location dialog, whose answer goes with the file to the wallpaper cubit; that
 * cubit's states are in turn what the second listener reports in a snack bar. Neither function
 * keeps state, so everything they need comes in as arguments.
 */
import type { Theme } from "@mui/material/styles";
import { schemeColoursOf } from "@/features/viewer/scheme-colours";
import type { SnackBars } from "@/features/viewer/snack-bars";
import { showErrorSnackBar } from "@/features/viewer/snack-bars";
import type { PhotoViewerState } from "@/features/viewer/photo-viewer.states";
import type { WallpaperCubit } from "./wallpaper.cubit";
import type { WallpaperLocation } from "./wallpaper-location";
import type { WallpaperState } from "./wallpaper.states";

const resultSnackBarMs = 4000;

export interface ViewerListenerContext {
  readonly wallpaperCubit: WallpaperCubit;
  readonly snackBars: SnackBars;
  readonly theme: Theme;
  /** Whether the viewer's page is still on the navigator's stack. */
  readonly isViewerShown: () => boolean;
  readonly askLocation: () => Promise<WallpaperLocation | undefined>;
}

/** Opens the location dialog for a cropped picture and shows a failed load. */
export async function onPhotoViewerStateChanged(
  state: PhotoViewerState,
  context: ViewerListenerContext,
): Promise<void> {
  switch (state.kind) {
    case "cropped": {
      const location = await context.askLocation();
      // Checked after the wait, because the viewer can close while the dialog is open. Either way
      // the wallpaper is not set and the file is left alone.
      if (location === undefined || !context.isViewerShown()) return;
      // Not awaited: the result is told through the cubit's own states, not through this promise.
      void context.wallpaperCubit.setWallpaper(state.file, location);
      return;
    }
    case "failed":
      if (context.isViewerShown()) showErrorSnackBar(context.snackBars, context.theme, state.message);
      return;
    // Nothing to show for these. They are listed by name so that a new kind of state fails to
    // compile at the `never` below until it is handled here.
    case "idle":
    case "busy":
    case "cropping":
      return;
    default: {
      const unknownState: never = state;
      throw new Error(`Unknown viewer state ${String(unknownState)}`);
    }
  }
}

/** Shows how setting the wallpaper went. */
export function onWallpaperStateChanged(state: WallpaperState, snackBars: SnackBars, theme: Theme): void {
  switch (state.kind) {
    case "applied":
      snackBars.show({
        message: state.message,
        color: schemeColoursOf(theme).onPrimary,
        background: schemeColoursOf(theme).primary,
        durationMs: resultSnackBarMs,
      });
      return;
    case "failed":
      showErrorSnackBar(snackBars, theme, state.message);
      return;
    // Success and failure are the only outcomes worth a message; the steps before them pass
    // silently.
    case "initial":
    case "applying":
      return;
    default: {
      const unknownState: never = state;
      throw new Error(`Unknown wallpaper state ${String(unknownState)}`);
    }
  }
}
