/*
 * Exercises AppShellCache against an in-memory Cache Storage and a fake network. The two give
 * different bodies, "fetched …" for files stored by install and "network …" for later requests, so
 * a body shows where an answer came from. Tests cover installing a version, dropping older ones,
 * routing a request, and answering it by its route. The list of fetched addresses shows whether
 * the network was used at all.
 */
import { describe, expect, it } from "vitest";
import { AppShellCache } from "./app-shell-cache";

/**
 * The closing slash matters when paths are resolved against it: "index.html" becomes
 * /miravue/index.html, but without the slash it would become /index.html.
 */
const scope = "https://app.example/miravue/";
/**
 * The version ends up in the cache name, miravue-shell-v2. The custom page lies under
 * downloaded_assets but is listed here, so it must be routed as a shell file and not as an asset.
 */
const manifest = {
  version: "v2",
  files: [
    "index.html",
    "build/index-abc.js",
    "downloaded_assets/custompage_1/index.html",
    "assets/error.html",
  ],
};

// Cache Storage in memory, matching by address (optionally without the query).
class MemoryCache {
  readonly entries = new Map<string, Response>();
  addAll(requests: Request[]): Promise<void> {
    // Nothing is really fetched; the body carries the address so that a test can recognise which
    // entry it got.
    for (const request of requests) this.entries.set(request.url, new Response(`fetched ${request.url}`));
    return Promise.resolve();
  }
  put(key: string, response: Response): Promise<void> {
    this.entries.set(key, response);
    return Promise.resolve();
  }
  match(key: string, options: { ignoreSearch?: boolean } = {}): Promise<Response | undefined> {
    // With ignoreSearch the query is cut from both sides, so a key ending in index.html?from=home
    // finds an entry stored as index.html, and the other way round.
    const wanted = options.ignoreSearch ? key.split("?")[0]! : key;
    for (const [address, response] of this.entries) {
      if ((options.ignoreSearch ? address.split("?")[0] : address) === wanted)
        return Promise.resolve(response.clone());
    }
    return Promise.resolve(undefined);
  }
}

class MemoryCacheStorage {
  readonly caches = new Map<string, MemoryCache>();
  open(name: string): Promise<MemoryCache> {
    let cache = this.caches.get(name);
    // Like the real storage, opening an unknown name creates an empty cache, so a name appears in
    // keys() from its first opening.
    if (!cache) this.caches.set(name, (cache = new MemoryCache()));
    return Promise.resolve(cache);
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.caches.keys()]);
  }
  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.delete(name));
  }
}

function setUp() {
  const storage = new MemoryCacheStorage();
  // The fakes have only the methods these tests need, hence the cast.
  const shell = new AppShellCache(storage as unknown as CacheStorage, scope, manifest);
  const fetched: string[] = [];
  const fetch = (request: Request) => {
    fetched.push(request.url);
    // A body-carrying basic answer, as the browser gives for a same-origin file.
    const response = new Response(`network ${request.url}`, { status: 200 });
    // A constructed Response has the type "default" and offers no way to choose another, so an own
    // property covers the built-in one.
    Object.defineProperty(response, "type", { value: "basic" });
    return Promise.resolve(response);
  };
  return { storage, shell, fetched, fetch };
}

function request(path: string, init: { method?: string; navigate?: boolean } = {}): Request {
  const made = new Request(new URL(path, scope), { method: init.method ?? "GET" });
  if (init.navigate) {
    // Neither value can be set through the constructor: "navigate" is refused as a mode, and the
    // destination is not an option at all.
    Object.defineProperty(made, "mode", { value: "navigate" });
    Object.defineProperty(made, "destination", { value: "document" });
  }
  return made;
}

describe("AppShellCache", () => {
  it("precaches every shell file of its version", async () => {
    const { storage, shell } = setUp();
    await shell.install();

    expect([...storage.caches.keys()]).toEqual(["miravue-shell-v2"]);
    // Keys are full addresses, not the manifest's relative paths. A Map keeps insertion order, so
    // the order of the files is compared too.
    expect([...storage.caches.get("miravue-shell-v2")!.entries.keys()]).toEqual(
      manifest.files.map((file) => new URL(file, scope).href),
    );
  });

  it("drops the shells of other versions and keeps the origin's other caches", async () => {
    const { storage, shell } = setUp();
    await storage.open("miravue-shell-v1");
    await storage.open("miravue-shell-v2");
    // Cache Storage is shared by the whole origin, so a cache with a foreign name must survive the
    // clean-up.
    await storage.open("pictures");

    await shell.removeOldShells();

    expect([...storage.caches.keys()].sort()).toEqual(["miravue-shell-v2", "pictures"]);
  });

  // A shell route carries the cache key, an asset route only its kind, and undefined means the
  // request is not handled. The start address and any query lead to the plain index.html key. The
  // old script is inside the scope but is neither in the manifest nor under downloaded_assets, so
  // it gets no route.
  it.each([
    [
      "the app's start address",
      request("", { navigate: true }),
      { kind: "shell", key: `${scope}index.html` },
    ],
    [
      "the app page with a query",
      request("?from=home", { navigate: true }),
      { kind: "shell", key: `${scope}index.html` },
    ],
    [
      "a script of the build",
      request("build/index-abc.js"),
      { kind: "shell", key: `${scope}build/index-abc.js` },
    ],
    [
      "a custom page",
      request("downloaded_assets/custompage_1/index.html"),
      { kind: "shell", key: `${scope}downloaded_assets/custompage_1/index.html` },
    ],
    ["an asset picture", request("downloaded_assets/photogallery_1/p1.jpg"), { kind: "asset" }],
    ["a script of another build", request("build/index-old.js"), undefined],
    ["the storage emulator", request("v0/b/bucket/o/x.jpg"), undefined],
    ["a post", request("downloaded_assets/photogallery_1/p1.jpg", { method: "POST" }), undefined],
    ["another origin", new Request("https://other.example/miravue/index.html"), undefined],
    ["outside the scope", new Request("https://app.example/elsewhere/index.html"), undefined],
  ])("routes %s", (_case, made, route) => {
    // Nothing is installed here, so the route must follow from the request, scope and manifest
    // alone.
    const { shell } = setUp();
    expect(shell.routeOf(made)).toEqual(route);
  });

  it("answers shell files from the cache, with no network", async () => {
    const { shell, fetched, fetch } = setUp();
    await shell.install();
    const made = request("", { navigate: true });

    const response = await shell.respond(made, shell.routeOf(made)!, fetch);

    expect(await response.text()).toBe(`fetched ${scope}index.html`);
    // The body above shows the installed copy was used; the empty list also rules out a request
    // made on the side.
    expect(fetched).toEqual([]);
  });

  it("keeps an asset picture it has served once", async () => {
    const { shell, fetched, fetch } = setUp();
    const made = request("downloaded_assets/photogallery_1/p1.jpg");

    await shell.respond(made, { kind: "asset" }, fetch);
    // A new Request object with the same address, so the kept answer has to be found by address
    // and not by object identity.
    const again = await shell.respond(
      request("downloaded_assets/photogallery_1/p1.jpg"),
      { kind: "asset" },
      fetch,
    );

    expect(await again.text()).toBe(`network ${made.url}`);
    // One entry for two answers: the first went to the network, the second came from the cache.
    expect(fetched).toEqual([made.url]);
  });

  it("does not keep a failed answer", async () => {
    const { shell, storage } = setUp();
    const made = request("downloaded_assets/photogallery_1/missing.jpg");
    const notFound = () => Promise.resolve(new Response("", { status: 404 }));

    const response = await shell.respond(made, { kind: "asset" }, notFound);

    expect(response.status).toBe(404);
    // The cache must exist for this line to work, so the asset path opens it even when the answer
    // is not kept.
    expect(storage.caches.get("miravue-shell-v2")!.entries.size).toBe(0);
  });
});
