/**
 * Types the Hosting writer; with `projectId` undefined, no `.firebaserc` is written.
 */
export function writeFirebaseHosting(
  folder: string,
  settings: { appContentSecurityPolicy: string; projectId: string | undefined },
): Promise<void>;
