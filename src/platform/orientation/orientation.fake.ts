/*
 * Records each orientation list it is given, by reference and in call order, and resolves without
 * failing.
 */
import type { DeviceOrientation, OrientationSetter } from "./orientation.types";

export class FakeOrientationSetter implements OrientationSetter {
  readonly calls: (readonly DeviceOrientation[])[] = [];
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push(orientations);
    return Promise.resolve();
  }
}
