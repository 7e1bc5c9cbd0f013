export type ConnectionKind = "bluetooth" | "wifi" | "ethernet" | "mobile" | "vpn" | "other" | "none";

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The device's network connection: the current kind and a stream of changes. */
export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectionKind>;
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): ConnectivitySubscription;
}
