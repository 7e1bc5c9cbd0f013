import type { ReconnectSignal } from "@/toolkit/async/retry-on-reconnect";
import type { ConnectivityMonitor } from "./connectivity.types";

// One signal per monitor, so a view that passes it on keeps the same subscription from render to render.
const signals = new WeakMap<ConnectivityMonitor, ReconnectSignal>();

/** The monitor's changes to any connection, as the toolkit's reconnect signal. */
export function reconnectSignal(monitor: ConnectivityMonitor): ReconnectSignal {
  let signal = signals.get(monitor);
  if (!signal) {
    signal = (listener) => {
      const subscription = monitor.onConnectivityChanged((kind) => {
        if (kind !== "none") listener();
      });
      return () => subscription.cancel();
    };
    signals.set(monitor, signal);
  }
  return signal;
}
