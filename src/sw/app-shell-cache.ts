// The installed app's cache: the shell of one version, and the asset pictures it has served.

const cachePrefix = "miravue-shell-";
const assetFolder = "downloaded_assets/";

/** Shell files as paths relative to the worker's scope. */
export interface ShellManifest {
  readonly version: string;
  readonly files: readonly string[];
}

export type ShellRoute = { readonly kind: "shell"; readonly key: string } | { readonly kind: "asset" };

function isKeepable(response: Response): boolean {
  return response.status === 200 && response.type === "basic";
}

export class AppShellCache {
  readonly #scope: URL;
  /** Path of each shell file to the address it is kept under. */
  readonly #shellKeys: ReadonlyMap<string, string>;
  readonly #appPageKey: string;
  readonly #assetPath: string;

  constructor(
    private readonly caches: CacheStorage,
    scope: string,
    private readonly manifest: ShellManifest,
  ) {
    this.#scope = new URL(scope);
    this.#shellKeys = new Map(
      manifest.files.map((file) => {
        const url = new URL(file, this.#scope);
        return [url.pathname, url.href];
      }),
    );
    this.#appPageKey = new URL("index.html", this.#scope).href;
    this.#assetPath = new URL(assetFolder, this.#scope).pathname;
  }

  get cacheName(): string {
    return `${cachePrefix}${this.manifest.version}`;
  }

  async install(): Promise<void> {
    const cache = await this.caches.open(this.cacheName);
    // Past the HTTP cache, so a new version never keeps an old file.
    await cache.addAll([...this.#shellKeys.values()].map((key) => new Request(key, { cache: "reload" })));
  }

  /** Drops the shells of other versions; the origin's other caches (the picture cache) are not ours. */
  async removeOldShells(): Promise<void> {
    const names = await this.caches.keys();
    await Promise.all(
      names
        .filter((name) => name.startsWith(cachePrefix) && name !== this.cacheName)
        .map((name) => this.caches.delete(name)),
    );
  }

  /** How a request is answered: from the shell, as a kept asset, or not at all (undefined). */
  routeOf(request: Request): ShellRoute | undefined {
    if (request.method !== "GET") return undefined;
    const url = new URL(request.url);
    if (url.origin !== this.#scope.origin || !url.pathname.startsWith(this.#scope.pathname)) return undefined;
    if (
      request.mode === "navigate" &&
      request.destination === "document" &&
      url.pathname === this.#scope.pathname
    ) {
      return this.#shellKeys.has(new URL(this.#appPageKey).pathname)
        ? { kind: "shell", key: this.#appPageKey }
        : undefined;
    }
    const key = this.#shellKeys.get(url.pathname);
    if (key !== undefined) return { kind: "shell", key };
    if (url.pathname.startsWith(this.#assetPath)) return { kind: "asset" };
    return undefined;
  }

  async respond(
    request: Request,
    route: ShellRoute,
    fetch: (request: Request) => Promise<Response>,
  ): Promise<Response> {
    const cache = await this.caches.open(this.cacheName);
    const key = route.kind === "shell" ? route.key : request.url;
    const kept = await cache.match(key, { ignoreSearch: route.kind === "shell" });
    if (kept) return kept;
    const response = await fetch(request);
    if (isKeepable(response)) await cache.put(key, response.clone());
    return response;
  }
}
