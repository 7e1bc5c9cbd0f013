import { assetUrl } from "../web-view/asset-address";
import type { AssetBundle } from "./asset-bundle.types";

export function createWebAssetBundle(fetcher: typeof fetch, base: string): AssetBundle {
  return {
    loadString: async (path) => {
      const response = await fetcher(assetUrl(path, base));
      if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
      return response.text();
    },
  } satisfies AssetBundle;
}
