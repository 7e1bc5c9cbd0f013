// @vitest-environment jsdom
import { readConsentRecord, writeConsentRecord } from "@/platform/consent/consent-record.web";
import { HostChannelRegistry } from "./host-channel.types";
import { CONSENT_MAX_AGE_MS, createBrowserHostChannels } from "./host-channel.web";

/**
 * A fixed clock makes the age of an answer exact to the millisecond.
 */
const NOW = 1766736000000;

describe("browser host channels", () => {
  // The cases share one localStorage, so a record left by one would reach the next.
  beforeEach(() => localStorage.clear());

  // An answer exactly at the maximum age is kept, and one millisecond more removes it. The call
  // answers true only when it removed something, so false covers both an empty store and a recent
  // answer.
  it.each([
    ["no stored answer", undefined, false, false],
    ["a recent answer", NOW - CONSENT_MAX_AGE_MS, false, true],
    ["an outdated answer", NOW - CONSENT_MAX_AGE_MS - 1, true, false],
  ])("deleteTCString with %s answers %s", async (_label, savedAt, answer, kept) => {
    if (savedAt !== undefined) writeConsentRecord(localStorage, { tcString: "consent", savedAt });
    const host = createBrowserHostChannels(localStorage, () => NOW);
    await expect(host.invokeMethod("ump_outdate", "deleteTCString")).resolves.toBe(answer);
    expect(readConsentRecord(localStorage) !== undefined).toBe(kept);
  });

  it("fails a call to a channel or method the host does not answer", async () => {
    const host = createBrowserHostChannels(localStorage);
    await expect(host.invokeMethod("other", "deleteTCString")).rejects.toThrow(
      "No implementation found for method deleteTCString on channel other",
    );
    // This channel has a handler, so the handler itself rejects the method; the empty registry
    // below rejects for want of a handler.
    await expect(host.invokeMethod("ump_outdate", "other")).rejects.toThrow();
    await expect(new HostChannelRegistry().invokeMethod("ump_outdate", "deleteTCString")).rejects.toThrow();
  });
});
