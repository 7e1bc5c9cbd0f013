export type DeviceOrientation = "landscapeRight" | "landscapeLeft" | "portraitUp" | "portraitDown";

/** Sets the allowed screen orientations; failures of the platform are ignored. */
export interface OrientationSetter {
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
