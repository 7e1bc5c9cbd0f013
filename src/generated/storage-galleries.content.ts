import { FirebaseGallerySource, FirebaseWebOptions } from "../modules/gallery/gallery.model";
import { configurationSettings } from "./configuration-settings";
import { lazy } from "../platform/lazy";

/** The one Firebase web configuration that the three storage galleries share. */
export const firebaseWebOptions = lazy(
  () =>
    new FirebaseWebOptions({
      apiKey: configurationSettings.firebaseApiKey,
      authDomain: "null",
      databaseURL: "null",
      projectId: configurationSettings.firebaseProjectId,
      storageBucket: configurationSettings.firebaseStorageBucket,
      messagingSenderId: configurationSettings.firebaseMessagingSenderId,
      appId: configurationSettings.firebaseAppId,
      measurementId: "null",
    }),
);

/** A storage gallery's source: its folder, named like the gallery, and the shared options. */
export function storageGallerySource(folderPath: string): FirebaseGallerySource {
  return new FirebaseGallerySource(folderPath, firebaseWebOptions());
}
