/*
 * Checks which requests count as opening the app, which answers may stand for its page, and how
 * the Workbox plugin uses the second rule. The plugin's callbacks are called directly, without a
 * service worker or a cache.
 */
import { describe, expect, it } from "vitest";
import { appPagePlugins, isAppPageNavigation, isHealthyAppPage } from "./app-page";

const scope = "https://app.example/miravue/";

/**
 * The Request constructor refuses the mode "navigate", so the property is laid over the finished
 * object.
 */
function navigation(address: string, method = "GET"): Request {
  const made = new Request(address, { method });
  Object.defineProperty(made, "mode", { value: "navigate" });
  return made;
}

describe("isAppPageNavigation", () => {
  // Only the path is compared, so a query makes no difference. The custom page also ends in
  // index.html, but its path is longer than /miravue/index.html, so it does not match.
  it.each([
    ["the start address", navigation(scope), true],
    ["index.html with a query", navigation(`${scope}index.html?from=home`), true],
    [
      "a custom page opened in a frame",
      navigation(`${scope}downloaded_assets/custompage_1/index.html`),
      false,
    ],
    ["another origin", navigation("https://other.example/miravue/"), false],
    ["outside the scope", navigation("https://app.example/elsewhere/"), false],
    ["a form post", navigation(scope, "POST"), false],
    ["a script fetch of the page", new Request(`${scope}index.html`), false],
  ])("%s: %s", (_case, request, expected) => {
    expect(isAppPageNavigation(request, scope)).toBe(expected);
  });
});

describe("isHealthyAppPage", () => {
  // The type is matched by its beginning, so "text/html; charset=utf-8" passes. In the last row
  // the string body gets text/plain by default, which fails as well.
  it.each([
    [
      "a whole page",
      new Response("<html>", { headers: { "content-type": "text/html; charset=utf-8" } }),
      true,
    ],
    [
      "a server error",
      new Response("oops", { status: 500, headers: { "content-type": "text/html" } }),
      false,
    ],
    ["a missing page", new Response("", { status: 404, headers: { "content-type": "text/html" } }), false],
    [
      "a portal's file of another type",
      new Response("{}", { headers: { "content-type": "application/json" } }),
      false,
    ],
    ["an answer without a type", new Response("<html>"), false],
  ])("%s", (_case, response, expected) => {
    expect(isHealthyAppPage(response)).toBe(expected);
  });
});

describe("appPagePlugins", () => {
  // The key lookup is a fixed function here; if it gave undefined, the plugin would use the
  // request itself as the key.
  const [plugin] = appPagePlugins(() => `${scope}index.html?__WB_REVISION__=abc`);
  const request = navigation(scope);

  it("turns an unhealthy network answer into a failure, so the installed copy is used", async () => {
    const failed = new Response("", { status: 503, headers: { "content-type": "text/html" } });
    // A fetch that yields a 503 still succeeds as far as the network is concerned. The rejection
    // is what makes Workbox treat it as a failed fetch.
    await expect(
      plugin!.fetchDidSucceed!({ request, response: failed, event: new Event("fetch") as never, state: {} }),
    ).rejects.toThrow(TypeError);
  });

  it("reads the precached copy of this version and never writes over it", async () => {
    expect(
      await plugin!.cacheKeyWillBeUsed!({
        request,
        mode: "read",
        event: new Event("fetch") as never,
        state: {},
      }),
    ).toBe(`${scope}index.html?__WB_REVISION__=abc`);
    // The answer is a healthy page on purpose: null tells Workbox not to store it, so even a good
    // answer leaves the precached copy alone.
    expect(
      await plugin!.cacheWillUpdate!({
        request,
        response: new Response("<html>", { headers: { "content-type": "text/html" } }),
        event: new Event("fetch") as never,
        state: {},
      }),
    ).toBeNull();
  });
});
