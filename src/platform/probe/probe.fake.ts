import { SocketError } from "@/toolkit/async/network-errors";
import type { InternetAddress, InternetProbe } from "./probe.types";

/** A probe that answers what the test sets: addresses, or a socket failure. */
export class FakeInternetProbe implements InternetProbe {
  lookups = 0;

  constructor(
    public answer: readonly InternetAddress[] | "unreachable" = [Uint8Array.of(93, 184, 216, 34)],
  ) {}

  lookupProbeHost(): Promise<readonly InternetAddress[]> {
    this.lookups++;
    if (this.answer === "unreachable") return Promise.reject(new SocketError("Failed host lookup"));
    return Promise.resolve(this.answer);
  }
}
