/*
 * Defines the states the picture viewer moves through, as one union told apart by kind. Idle, busy
 * and the two failures are shared instances whose classes stay private, while the states that
 * carry picture bytes or a file are exported as classes and built for each crop.
 */
import type { LocalFile } from "@/platform/temp-files/temp-files.types";
import { valueState } from "@/toolkit/value-state";

class PhotoViewerIdle extends valueState("idle") {}

class PhotoViewerBusy extends valueState("busy") {}

// Bytes compare by identity: a new load is a new crop even of the same picture.
export class PhotoViewerCropping extends valueState("cropping", (imageBytes: Uint8Array) => ({
  imageBytes,
})) {}

export class PhotoViewerCropped extends valueState("cropped", (file: LocalFile) => ({ file })) {}

class PhotoViewerFailed extends valueState("failed", (message: string) => ({ message })) {}

export type PhotoViewerState =
  PhotoViewerIdle | PhotoViewerBusy | PhotoViewerCropping | PhotoViewerCropped | PhotoViewerFailed;

export const photoViewerIdle = new PhotoViewerIdle();
export const photoViewerBusy = new PhotoViewerBusy();

/** @internal */
export const downloadFailedMessage =
  "Could not download the wallpaper. Please, check the internet connection.";
/** @internal */
export const pictureFailedMessage = "An error has occurred while trying to set wallpaper.";

/**
 * The cubit emits this one only for a SocketError while loading; other failures use the general
 * one.
 */
export const photoViewerDownloadFailed = new PhotoViewerFailed(downloadFailedMessage);
export const photoViewerPictureFailed = new PhotoViewerFailed(pictureFailedMessage);
