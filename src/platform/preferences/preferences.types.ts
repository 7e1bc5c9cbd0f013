/**
 * The key-value preference store. A stored value that does not parse reads as absent. Writes answer
 * whether the value was stored; they never fail.
 */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Gives the one store instance of the process; the first call starts loading it. */
export type PreferenceStoreProvider = () => Promise<PreferenceStore>;
