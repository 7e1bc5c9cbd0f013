import { settings } from "@/core/settings";
import { FirebaseGallerySource, FirebaseWebOptions } from "@/core/gallery.model";
import { lazy } from "@/toolkit/lazy";

/**
 * The one Firebase web configuration that the three storage galleries share.
 * @internal
 */
export const firebaseWebOptions = lazy(
  () =>
    new FirebaseWebOptions({
      apiKey: settings.firebaseApiKey,
      authDomain: "null",
      databaseURL: "null",
      projectId: settings.firebaseProjectId,
      storageBucket: settings.firebaseStorageBucket,
      messagingSenderId: settings.firebaseMessagingSenderId,
      appId: settings.firebaseAppId,
      measurementId: "null",
    }),
);

/** A storage gallery's source: its folder, named like the gallery, and the shared options. */
export function storageGallerySource(folderPath: string): FirebaseGallerySource {
  return new FirebaseGallerySource(folderPath, firebaseWebOptions());
}
