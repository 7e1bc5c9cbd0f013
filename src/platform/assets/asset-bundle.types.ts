/** The files the app carries. */
export interface AssetBundle {
  /** The text of an asset; fails when the app has no such file. */
  loadString(path: string): Promise<string>;
}
