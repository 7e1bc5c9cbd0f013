import type { AssetBundle } from "@/platform/assets/asset-bundle.types";
import { debugPrint } from "@/platform/logs";
import type { AppNavigator, AppRoute } from "@/toolkit/navigator/navigator.types";
import type { ShareService } from "@/platform/share/share.service";
import type { PageController } from "@/toolkit/zoom-gallery/page-controller";
import type { GalleryImageItem } from "@/core/gallery.model";
import type { PictureFileSource } from "@/platform/picture-cache/picture-files.types";
import { extensionOf } from "@/platform/picture-cache/picture-type";

/** The whole number nearest to `value`, a half going away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The page a share takes its picture from; 0 while the controller reports no page.
 * @internal
 */
export function sharePosition(page: number | undefined): number {
  return page === undefined ? 0 : roundHalfAwayFromZero(page);
}

/** @internal */
export interface SharePictureServices {
  readonly assets: AssetBundle;
  readonly pictureFiles: PictureFileSource;
  readonly createShareService: () => ShareService;
}

/** The name a downloaded picture is shared as: its number in the gallery and its checked type, never the server's name. */
function sharedPictureName(position: number, type: Parameters<typeof extensionOf>[0]): string {
  return `picture-${position + 1}.${extensionOf(type)}`;
}

/**
 * Makes the picture at `position` a file and shares it while `isShown` holds; failures are only logged.
 * A download that stalls or drags on fails within the picture cache's limits, so the dialog closes.
 * @internal
 */
export async function sharePicture(
  item: GalleryImageItem,
  position: number,
  services: SharePictureServices,
  isShown: () => boolean,
): Promise<void> {
  try {
    const image = item.image;
    switch (image.kind) {
      case "asset": {
        const name = image.path.slice(image.path.lastIndexOf("/") + 1);
        const bytes = await services.assets.load(image.path);
        if (isShown()) await services.createShareService().sharePictureFile({ name, bytes });
        return;
      }
      case "network": {
        const file = await services.pictureFiles.getSingleFile(image.url);
        const name = sharedPictureName(position, file.type);
        if (isShown()) await services.createShareService().sharePictureFile({ name, file });
        return;
      }
      default: {
        const unknownImage: never = image;
        throw new TypeError(`Unsupported image source ${(unknownImage as object).constructor.name}`);
      }
    }
  } catch (error) {
    debugPrint(String(error));
  }
}

export interface SharePress {
  readonly navigator: AppNavigator;
  /** The viewer's own route: sharing stops once it is gone. */
  readonly viewerRoute: AppRoute;
  readonly pageController: PageController;
  readonly items: readonly GalleryImageItem[];
  readonly openProgressDialog: (navigator: AppNavigator) => void;
  readonly services: SharePictureServices;
}

/**
 * The share button's press: the progress dialog stays up while the picture is shared.
 * @internal
 */
export async function onSharePicture(press: SharePress): Promise<void> {
  const { navigator, viewerRoute, pageController, items, services } = press;
  press.openProgressDialog(navigator);
  // The dialog's own route, taken before waiting, so only it is closed afterwards.
  const dialogRoute = navigator.routes.at(-1);
  const position = sharePosition(pageController.page);
  const item = items[position];
  try {
    if (item) await sharePicture(item, position, services, () => navigator.isOnStack(viewerRoute));
  } finally {
    if (dialogRoute?.kind === "dialog") navigator.removeRoute(dialogRoute);
  }
}

/**
 * Presses this close to the last press or to the end of the last share are the same press (a double or
 * triple tap, a tap on a dialog that has just gone): they share nothing.
 */
const repeatedPressMs = 500;

/**
 * One share at a time: a press while a share is being handed over, or while the presses of one burst keep
 * coming, starts no second share.
 */
export function singleSharePress(
  now: () => number = () => performance.now(),
): (press: SharePress) => Promise<void> {
  let sharing = false;
  let quietUntil = Number.NEGATIVE_INFINITY;
  return async (press) => {
    const at = now();
    const repeated = sharing || at < quietUntil;
    quietUntil = Math.max(quietUntil, at + repeatedPressMs);
    if (repeated) return;
    sharing = true;
    try {
      await onSharePicture(press);
    } finally {
      sharing = false;
      quietUntil = Math.max(quietUntil, now() + repeatedPressMs);
    }
  };
}
