import type { AssetBundle } from "@/platform/assets/asset-bundle.types";
import { Cubit } from "@/toolkit/cubit";
import { debugPrint } from "@/platform/logs";
import type { TempFileSystem } from "@/platform/temp-files/temp-files.types";
import type { ImageReference } from "@/core/gallery.model";
import { croppedImagePath } from "@/features/viewer/wallpaper/cropped-image-file";
import { SocketError } from "@/toolkit/async/network-errors";
import type { PictureFileSource } from "@/platform/picture-cache/picture-files.types";
import {
  PhotoViewerCropped,
  PhotoViewerCropping,
  photoViewerBusy,
  photoViewerDownloadFailed,
  photoViewerIdle,
  photoViewerPictureFailed,
  type PhotoViewerState,
} from "./photo-viewer.states";

/** Prepares the viewer's picture for cropping and keeps the cropped file. */
export class PhotoViewerCubit extends Cubit<PhotoViewerState> {
  /** Stops a download still running when the viewer goes. */
  readonly #viewerGone = new AbortController();
  // Asked for as a crop starts, so the file store is open by the time the cropped file is written.
  #temporaryDirectory: Promise<string> | undefined;
  // Only the latest press is answered: an earlier load that ends later would bring back a crop the
  // person has already moved past.
  #latestLoad = 0;

  constructor(
    private readonly pictureFiles: PictureFileSource,
    private readonly tempFiles: TempFileSystem,
  ) {
    super(photoViewerIdle);
  }

  async loadPictureBytes(image: ImageReference, assets: AssetBundle): Promise<void> {
    const load = ++this.#latestLoad;
    this.emit(photoViewerBusy);
    void this.#askTemporaryDirectory();
    try {
      const bytes = await this.#readPicture(image, assets);
      if (load === this.#latestLoad) this.emit(new PhotoViewerCropping(bytes));
    } catch (error) {
      debugPrint(String(error));
      if (load !== this.#latestLoad) return;
      this.emit(error instanceof SocketError ? photoViewerDownloadFailed : photoViewerPictureFailed);
    }
  }

  override close(): Promise<void> {
    this.#viewerGone.abort();
    return super.close();
  }

  markBusy(): void {
    this.emit(photoViewerBusy);
  }

  cancelCrop(): void {
    this.emit(photoViewerIdle);
  }

  /** A crop that produced no picture ends like a picture that could not be read. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(photoViewerPictureFailed);
  }

  async saveCroppedImage(bytes: Uint8Array, image: ImageReference): Promise<void> {
    try {
      const directory = await this.#askTemporaryDirectory();
      const file = await this.tempFiles.writeFile(croppedImagePath(directory, image), bytes);
      this.emit(new PhotoViewerCropped(file));
    } catch (error) {
      this.#temporaryDirectory = undefined;
      // Without the file there is nothing to set; leave the spinner with a message instead of for good.
      debugPrint(String(error));
      this.emit(photoViewerPictureFailed);
    }
  }

  #askTemporaryDirectory(): Promise<string> {
    if (!this.#temporaryDirectory) {
      const asked = this.tempFiles.temporaryDirectory();
      // A failure is the crop's to report, once it needs the directory.
      asked.catch(() => undefined);
      this.#temporaryDirectory = asked;
    }
    return this.#temporaryDirectory;
  }

  async #readPicture(image: ImageReference, assets: AssetBundle): Promise<Uint8Array> {
    switch (image.kind) {
      case "asset":
        return assets.load(image.path);
      case "network": {
        const file = await this.pictureFiles.getSingleFile(image.url, this.#viewerGone.signal);
        return file.readBytes();
      }
      default: {
        const unknownImage: never = image;
        throw new TypeError(`Unsupported image source ${(unknownImage as object).constructor.name}`);
      }
    }
  }
}
