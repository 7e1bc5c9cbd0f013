/*
 * Serves assets from a map in memory, converting between text and UTF-8 bytes as the caller asks.
 * Both loaders go through one lookup, which rejects for a path the map lacks.
 */
import type { AssetBundle } from "./asset-bundle.types";

export class FakeAssetBundle implements AssetBundle {
  readonly requested: string[] = [];
  constructor(private readonly files: ReadonlyMap<string, string | Uint8Array> = new Map()) {}

  loadString(path: string): Promise<string> {
    return this.#find(path).then((file) => (typeof file === "string" ? file : new TextDecoder().decode(file)));
  }

  load(path: string): Promise<Uint8Array> {
    return this.#find(path).then((file) => (typeof file === "string" ? new TextEncoder().encode(file) : file));
  }

  #find(path: string): Promise<string | Uint8Array> {
    // Recorded before the lookup, so paths that fail are listed too.
    this.requested.push(path);
    const file = this.files.get(path);
    return file === undefined ? Promise.reject(new Error(`Unable to load asset: "${path}".`)) : Promise.resolve(file);
  }
}
