/*
 * Sets which device orientations are allowed for the current route, and calls emit on each update,
 * even when the route has no name and the orientations stay as they are.
 */
import { Cubit } from "@/toolkit/cubit";
import { ValueObject } from "@/toolkit/value-state";
import type { DeviceOrientation, OrientationSetter } from "@/platform/orientation/orientation.types";

export class CurrentRouteState extends ValueObject {
  constructor(readonly status: string | undefined = undefined) {
    super();
  }
}

const portraitOnly: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];
const allOrientations: readonly DeviceOrientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];

export class CurrentRouteCubit extends Cubit<CurrentRouteState> {
  constructor(private readonly orientation: OrientationSetter) {
    super(new CurrentRouteState());
  }

  updateForRoute(name: string | undefined): void {
    if (name !== undefined) {
      // A case-sensitive match anywhere in the name: "/myradio" counts, "/Radio" does not.
      const listening = name.includes("audio") || name.includes("podcast") || name.includes("radio");
      void this.orientation.setAllowedOrientations(listening ? portraitOnly : allOrientations);
    }
    // A "stopped" status turns into an empty string; other statuses carry over unchanged.
    this.emit(new CurrentRouteState(this.state.status === "stopped" ? "" : this.state.status));
  }
}
