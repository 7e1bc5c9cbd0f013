/*
 * Loads the app's files over HTTP: each path becomes an address under the base, and both loaders
 * share one fetch and status check.
 */
import { assetUrl } from "@/platform/web-view/asset-address";
import type { AssetBundle } from "./asset-bundle.types";

export function createWebAssetBundle(fetcher: (url: URL) => Promise<Response>, base: string): AssetBundle {
  const fetchAsset = async (path: string) => {
    const response = await fetcher(assetUrl(path, base));
    // fetch resolves on a 404 too, so without this check an error page would be returned as the
    // asset.
    if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
    return response;
  };
  return {
    loadString: async (path) => (await fetchAsset(path)).text(),
    load: async (path) => new Uint8Array(await (await fetchAsset(path)).arrayBuffer()),
  } satisfies AssetBundle;
}
