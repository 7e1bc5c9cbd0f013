// @vitest-environment node
import { describe, expect, it } from "vitest";
import { handleTestAdRequest } from "./test-ads.mjs";

/**
 * One request to the network, answered into a plain record.
 * @param {string} url
 * @param {string} [method]
 */
function ask(url, method = "GET") {
  /** @type {{ status: number; headers: Record<string, string>; body: string }} */
  const reply = { status: 0, headers: {}, body: "" };
  const response = {
    /** @type {(status: number, headers: Record<string, string>) => unknown} */
    writeHead: (status, headers) => Object.assign(reply, { status, headers }),
    /** @type {(body?: string) => unknown} */
    end: (body) => (reply.body = body ?? ""),
  };
  // The handler reads and writes no more of the request and answer than these.
  handleTestAdRequest(
    /** @type {import("node:http").IncomingMessage} */ (/** @type {unknown} */ ({ url, method })),
    /** @type {import("node:http").ServerResponse} */ (/** @type {unknown} */ (response)),
  );
  return reply;
}

describe("test-ad network", () => {
  it.each([
    ["/test-ads/init.json", "adapterStatuses"],
    ["/test-ads/banner.json?unit=ca-app-pub-1/2", "headline"],
    ["/test-ads/interstitial.json?unit=x", "image"],
    ["/test-ads/native.json?unit=x", "callToAction"],
  ])("answers %s with JSON", (url, key) => {
    const reply = ask(url);
    expect(reply.status).toBe(200);
    expect(reply.headers["Content-Type"]).toMatch(/^application\/json/);
    expect(JSON.parse(reply.body)).toHaveProperty(key);
  });

  it("serves the creatives the answers name", () => {
    for (const file of ["banner.json", "interstitial.json", "native.json"]) {
      // The native answer has an icon and no image, so the path to follow is whichever of the two
      // is present.
      const { image, icon } = JSON.parse(ask(`/test-ads/${file}`).body);
      const reply = ask(`/test-ads/${image ?? icon}`);
      expect(reply.status).toBe(200);
      // The body must open with the svg tag itself, so a creative with leading whitespace or an
      // XML declaration would fail here.
      expect(reply.body).toMatch(/^<svg/);
    }
  });

  it.each([
    ["/test-ads/unknown.json", "GET", 404],
    ["/test-ads/creatives/missing.svg", "GET", 404],
    ["/test-ads/init.json", "POST", 405],
  ])("refuses %s with %s", (url, method, status) => {
    // The POST case uses a path that GET would answer, so its 405 comes from the method alone.
    expect(ask(url, method).status).toBe(status);
  });
});
