import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { DeviceOrientation, OrientationSetter } from "./orientation.types";

function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const portrait = orientations.some((o) => o.startsWith("portrait"));
  const landscape = orientations.some((o) => o.startsWith("landscape"));
  if (portrait && landscape) return "any";
  return portrait ? "portrait" : "landscape";
}

/** Browsers only lock in full screen; everywhere else the lock is refused, which is fine. */
export const webOrientationSetter = {
  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      const type = lockTypeFor(orientations);
      if (type === "any") await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: type });
    } catch {
      // Not supported outside full screen on the web.
    }
  },
} satisfies OrientationSetter;
