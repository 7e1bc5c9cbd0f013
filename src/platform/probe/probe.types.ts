/** One address of a host, as its bytes. */
export type InternetAddress = Uint8Array;

/** Looks up the probe host; fails with a `SocketError` when the network cannot reach it. */
export interface InternetProbe {
  lookupProbeHost(): Promise<readonly InternetAddress[]>;
}
