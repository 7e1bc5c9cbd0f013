/** The files the app carries. */
export interface AssetBundle {
  /** The text of an asset; fails when the app has no such file. */
  loadString(path: string): Promise<string>;
  /** The whole asset as bytes; fails when the app has no such file. */
  load(path: string): Promise<Uint8Array>;
}
