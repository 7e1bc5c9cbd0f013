import { Device } from "@capacitor/device";
import type { DeviceInfo } from "./device-info.types";

/** The platform's SDK level inside an Android shell; in a browser, the configured one. */
export function createDeviceInfo(configuredSdkLevel: number): DeviceInfo {
  return {
    async androidSdkLevel(): Promise<number> {
      const info = await Device.getInfo();
      return info.platform === "android" && typeof info.androidSDKVersion === "number"
        ? info.androidSDKVersion
        : configuredSdkLevel;
    },
  } satisfies DeviceInfo;
}
