/*
 * Builds the browser's preference store: it reads the stored texts into a map once, then hands
 * that map and two write functions to a store that answers its reads from memory.
 */
import { Preferences } from "@capacitor/preferences";
import { CachedPreferenceStore } from "./cached-preference-store";
import type { PreferenceStore, PreferenceStoreProvider } from "./preferences.types";

async function loadStore(): Promise<PreferenceStore> {
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) values.set(key, value);
  return new CachedPreferenceStore(values, {
    write: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}

/** One store per process: the first call starts loading, every caller gets the same instance. */
export function createWebPreferenceStoreProvider(): PreferenceStoreProvider {
  // Holds the promise rather than the loaded store, so callers that arrive during the load share
  // it.
  let store: Promise<PreferenceStore> | undefined;
  return () => (store ??= loadStore());
}
