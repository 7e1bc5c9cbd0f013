// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appContentSecurityPolicy, shippedPageContentSecurityPolicy } from "./content-security-policy.mjs";

/**
 * Baseline settings that tests override by spreading. The two "./" addresses resolve to the app's
 * own origin and so add no source; the DSN carries a key before its host.
 */
const demo = {
  VITE_CRASH_REPORTING_DSN: "https://key@crash.example/4521181",
  VITE_AD_SERVER_BASE: "https://ads.example",
  VITE_TEST_AD_ADDRESS: "./test-ads",
  VITE_PROBE_ADDRESS: "./favicon.svg",
  VITE_STORAGE_EMULATOR: "true",
};

/**
 * The sources of a policy's directive, or undefined when the policy has none of that name.
 * @param {string} policy
 * @param {string} name
 */
function directive(policy, name) {
  // Compares the whole first word, so a directive is not mistaken for one whose name merely starts
  // the same.
  const found = policy.split("; ").find((part) => part.split(" ")[0] === name);
  // Sources keep their policy order, so the toEqual checks below also fail on reordered or
  // repeated sources.
  return found?.split(" ").slice(1);
}

describe("appContentSecurityPolicy", () => {
  it("allows the hosts of the settings and the app's own origin, nothing more", () => {
    const policy = appContentSecurityPolicy(demo);
    expect(directive(policy, "connect-src")).toEqual([
      "'self'",
      "https://ads.example",
      "https://crash.example",
    ]);
    expect(directive(policy, "img-src")).toEqual(["'self'", "data:", "blob:"]);
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "style-src")).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(policy, "frame-src")).toEqual(["'self'"]);
    expect(directive(policy, "frame-ancestors")).toEqual(["'self'"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    // Only the origin of the DSN is used, which leaves out the key and the path.
    expect(policy).not.toContain("key@");
  });

  it("reaches the bucket's host when the emulator is off, and outside test-ad and probe hosts", () => {
    const policy = appContentSecurityPolicy({
      ...demo,
      VITE_STORAGE_EMULATOR: "false",
      VITE_TEST_AD_ADDRESS: "https://ads.test.example:8443/net/",
      VITE_PROBE_ADDRESS: "https://probe.example/generate_204",
    });
    // The non-default port 8443 stays in the origin, while the paths /net/ and /generate_204 are
    // dropped.
    expect(directive(policy, "connect-src")).toEqual([
      "'self'",
      "https://firebasestorage.googleapis.com",
      "https://ads.example",
      "https://crash.example",
      "https://ads.test.example:8443",
      "https://probe.example",
    ]);
    // The probe host is missing here because it is added to connect-src alone.
    expect(directive(policy, "img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://firebasestorage.googleapis.com",
      "https://ads.test.example:8443",
    ]);
  });

  it("names no crash host when the DSN is empty (reporting off)", () => {
    const policy = appContentSecurityPolicy({ ...demo, VITE_CRASH_REPORTING_DSN: "" });
    expect(directive(policy, "connect-src")).toEqual(["'self'", "https://ads.example"]);
  });

  it.each([
    ["VITE_AD_SERVER_BASE", "javascript:alert(1)"],
    ["VITE_CRASH_REPORTING_DSN", "https://[bad"],
  ])("refuses a %s that is no web address", (name, value) => {
    expect(() => appContentSecurityPolicy({ ...demo, [name]: value })).toThrow(name);
  });
});

describe("shippedPageContentSecurityPolicy", () => {
  it("lets the pages' own handlers run and only the app frame them", () => {
    const policy = shippedPageContentSecurityPolicy();
    // Inline event handlers run only with 'unsafe-inline', which the app's own script-src leaves
    // out.
    expect(directive(policy, "script-src")).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(policy, "frame-ancestors")).toEqual(["'self'"]);
  });
});
