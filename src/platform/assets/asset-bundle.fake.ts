import type { AssetBundle } from "./asset-bundle.types";

export class FakeAssetBundle implements AssetBundle {
  readonly requested: string[] = [];
  constructor(private readonly files: ReadonlyMap<string, string> = new Map()) {}

  loadString(path: string): Promise<string> {
    this.requested.push(path);
    const text = this.files.get(path);
    return text === undefined ? Promise.reject(new Error(`Unable to load asset: "${path}".`)) : Promise.resolve(text);
  }
}
