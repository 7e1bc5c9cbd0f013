import { SocketError } from "@/toolkit/async/network-errors";
import type { InternetAddress, InternetProbe } from "./probe.types";

// A browser cannot resolve host names: any answer of the probe address, whatever its status,
// shows the network reaches it, and stands for one address.
const reachedAddress: InternetAddress = Uint8Array.of(1);

export class WebInternetProbe implements InternetProbe {
  constructor(
    private readonly probeAddress: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async lookupProbeHost(): Promise<readonly InternetAddress[]> {
    try {
      // HEAD and no-store: neither the HTTP cache nor the service worker's shell cache can answer it.
      await this.fetcher(this.probeAddress, { cache: "no-store", method: "HEAD" });
      return [reachedAddress];
    } catch (error) {
      throw new SocketError(`Probe lookup failed: ${String(error)}`);
    }
  }
}
