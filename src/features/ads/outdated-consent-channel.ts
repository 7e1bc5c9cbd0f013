import type { HostChannel } from "@/platform/host-channel/host-channel.types";

const OUTDATED_CONSENT_CHANNEL = "ump_outdate";

/** The host's channel that deletes an outdated consent string before consent is asked for. */
export class OutdatedConsentChannel {
  constructor(private readonly host: HostChannel) {}

  async deleteOutdatedConsentString(): Promise<boolean | undefined> {
    const reply = await this.host.invokeMethod(OUTDATED_CONSENT_CHANNEL, "deleteTCString");
    return typeof reply === "boolean" ? reply : undefined;
  }
}
