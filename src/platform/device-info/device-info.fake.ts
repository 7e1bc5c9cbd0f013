/*
 * Answers with an SDK level held in a public field, which a test can change between calls.
 */
import type { DeviceInfo } from "./device-info.types";

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public sdkLevel = 34) {}
  androidSdkLevel(): Promise<number> {
    return Promise.resolve(this.sdkLevel);
  }
}
