import type { ConnectionStatus, NetworkPlugin } from "@capacitor/network";
import { OnDemand } from "@/toolkit/on-demand/on-demand";
import type { ConnectionKind, ConnectivityMonitor, ConnectivitySubscription } from "./connectivity.types";

// The browser rarely tells the connection type: an online connection of unknown type counts as wifi.
/** @internal */
export function connectionKindOf(status: ConnectionStatus): ConnectionKind {
  // Checked first because a status may still name a type while disconnected: not connected with
  // wifi gives none.
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    case "wifi":
    case "unknown":
      return "wifi";
  }
}

/**
 * The connectivity plugin's browser code, fetched at an idle moment after the first frame (the galleries
 * ask it first). Loaded through the app's code loader rather than the plugin's own, which keeps a failed
 * fetch for good.
 */
export const networkPluginCode = new OnDemand<Pick<NetworkPlugin, "getStatus" | "addListener">>(() =>
  import("@capacitor/network/dist/esm/web").then((module) => new module.NetworkWeb()),
);

// What the plugin's code reads itself, for when that code cannot be fetched (the device offline, say).
const browserStatus = (): ConnectionStatus =>
  navigator.onLine
    ? { connected: true, connectionType: "unknown" }
    : { connected: false, connectionType: "none" };

export class WebConnectivityMonitor implements ConnectivityMonitor {
  async checkConnectivity(): Promise<ConnectionKind> {
    const status = await networkPluginCode.load().then(
      (network) => network.getStatus(),
      () => browserStatus(),
    );
    return connectionKindOf(status);
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): ConnectivitySubscription {
    let cancelled = false;
    const notify = (status: ConnectionStatus) => {
      if (!cancelled) listener(connectionKindOf(status));
    };
    const stop = networkPluginCode.load().then(
      async (network) => {
        const handle = await network.addListener("networkStatusChange", notify);
        return () => void handle.remove();
      },
      () => {
        const onChange = () => notify(browserStatus());
        window.addEventListener("online", onChange);
        window.addEventListener("offline", onChange);
        return () => {
          window.removeEventListener("online", onChange);
          window.removeEventListener("offline", onChange);
        };
      },
    );
    return {
      cancel: () => {
        cancelled = true;
        void stop.then((remove) => remove());
      },
    };
  }
}
