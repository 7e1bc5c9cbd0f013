// Files of the app's bundle are served over http(s) from the app's own folder. Pages and the link rules
// see them in an asset form instead, so a link to a sibling file is not mistaken for a web address.

const assetPrefix = "asset:///";

/** The address at which the app serves an asset path; each segment is encoded as a file name. */
export function assetUrl(path: string, base: string): URL {
  const encoded = path
    .split("/")
    .map((segment) => encodeURIComponent(segment))
    .join("/");
  return new URL(encoded, base);
}

/** The asset form of an address when it lies in the app's folder; undefined otherwise. */
export function toAssetAddress(url: URL, base: string): string | undefined {
  const baseUrl = new URL(".", base);
  if (url.origin !== baseUrl.origin || !url.pathname.startsWith(baseUrl.pathname)) return undefined;
  return assetPrefix + url.pathname.slice(baseUrl.pathname.length) + url.search + url.hash;
}

/** The address as pages and link rules see it. */
export function pageAddressOf(url: URL, base: string): string {
  return toAssetAddress(url, base) ?? url.href;
}
