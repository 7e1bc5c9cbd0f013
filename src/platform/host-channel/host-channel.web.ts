import { readConsentRecord, removeConsentRecord } from "@/platform/consent/consent-record.web";
import { HostChannelRegistry } from "./host-channel.types";

/**
 * A consent answer older than this is asked for again.
 * @internal
 */
export const CONSENT_MAX_AGE_MS = 365 * 24 * 60 * 60 * 1000;

/** The browser host's channels: "ump_outdate" removes a consent string once it is outdated. */
export function createBrowserHostChannels(
  storage: Storage,
  now: () => number = Date.now,
): HostChannelRegistry {
  const registry = new HostChannelRegistry();
  registry.setHandler("ump_outdate", (method) => {
    if (method !== "deleteTCString")
      return Promise.reject(new Error(`Unknown method ${method} on ump_outdate`));
    const record = readConsentRecord(storage);
    if (!record || now() - record.savedAt <= CONSENT_MAX_AGE_MS) return Promise.resolve(false);
    removeConsentRecord(storage);
    return Promise.resolve(true);
  });
  return registry;
}
