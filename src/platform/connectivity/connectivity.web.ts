/*
 * Adapts the Capacitor network plugin to the app's connection kinds. The one-off check and the
 * change events go through the same mapping, so both report a given status alike.
 */
import { Network, type ConnectionStatus } from "@capacitor/network";
import type { ConnectionKind, ConnectivityMonitor, ConnectivitySubscription } from "./connectivity.types";

// The browser rarely tells the connection type: an online connection of unknown type counts as wifi.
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

export class WebConnectivityMonitor implements ConnectivityMonitor {
  async checkConnectivity(): Promise<ConnectionKind> {
    return connectionKindOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): ConnectivitySubscription {
    let cancelled = false;
    const handle = Network.addListener("networkStatusChange", (status) => {
      if (!cancelled) listener(connectionKindOf(status));
    });
    return {
      cancel: () => {
        // The plugin hands over its listener handle in a promise, so removal comes later; the flag
        // silences events arriving until then.
        cancelled = true;
        void handle.then((registered) => registered.remove());
      },
    };
  }
}
