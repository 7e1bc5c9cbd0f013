/*
 * Models the steps of cropping the viewer's picture as one union: the cubit emits these values,
 * and `kind` narrows a state to the class that carries its bytes, file or message. Each class
 * lists the fields its equality rests on, so two states of one kind without data count as the
 * same.
 */
import type { ValueRecord } from "@/platform/equality";
import type { LocalFile } from "@/platform/temp-files/temp-files.types";

export class PhotoViewerIdle implements ValueRecord {
  readonly kind = "idle";
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class PhotoViewerBusy implements ValueRecord {
  readonly kind = "busy";
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class PhotoViewerCropping implements ValueRecord {
  readonly kind = "cropping";
  constructor(readonly imageBytes: Uint8Array) {}
  equalityList(): readonly unknown[] {
    // Bytes compare by identity: a new load is a new crop even of the same picture.
    return [this.imageBytes];
  }
}

export class PhotoViewerCropped implements ValueRecord {
  readonly kind = "cropped";
  constructor(readonly file: LocalFile) {}
  equalityList(): readonly unknown[] {
    return [this.file];
  }
}

/**
 * Both failures share one kind; only the message tells them apart, so it is also what equality
 * compares.
 */
export class PhotoViewerFailed implements ValueRecord {
  readonly kind = "failed";
  constructor(readonly message: string) {}
  equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export type PhotoViewerState =
  PhotoViewerIdle | PhotoViewerBusy | PhotoViewerCropping | PhotoViewerCropped | PhotoViewerFailed;

/**
 * One instance each is enough, as they hold no data.
 */
export const photoViewerIdle = new PhotoViewerIdle();
export const photoViewerBusy = new PhotoViewerBusy();

export const downloadFailedMessage =
  "Could not download the wallpaper. Please, check the internet connection.";
export const pictureFailedMessage = "An error has occurred while trying to set wallpaper.";

export const photoViewerDownloadFailed = new PhotoViewerFailed(downloadFailedMessage);
export const photoViewerPictureFailed = new PhotoViewerFailed(pictureFailedMessage);
