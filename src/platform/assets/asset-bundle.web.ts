/*
 * Reads the app's files over HTTP within the download limits, as bytes or decoded as UTF-8 text.
 */
import { assetUrl } from "@/platform/web-view/asset-address";
import type { AssetBundle } from "./asset-bundle.types";
import { type AssetFetcher, fetchWithinLimits } from "./limited-fetch";

export function createWebAssetBundle(fetcher: AssetFetcher, base: string): AssetBundle {
  const fetchAsset = async (path: string) => {
    const { answer, bytes } = await fetchWithinLimits(fetcher, assetUrl(path, base));
    // A fetch resolves on a 404 too, so the status decides here.
    if (!answer.ok) throw new Error(`Unable to load asset: "${path}".`);
    return bytes;
  };
  return {
    loadString: async (path) => new TextDecoder().decode(await fetchAsset(path)),
    load: fetchAsset,
  } satisfies AssetBundle;
}
