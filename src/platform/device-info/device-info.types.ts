export interface DeviceInfo {
  /** The device's Android SDK level. */
  androidSdkLevel(): Promise<number>;
}
