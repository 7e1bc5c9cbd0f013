import { Preferences } from "@capacitor/preferences";
import { decodeBool, decodeString, decodeStringList } from "./preferences.codec";
import type { PreferenceStore, PreferenceStoreProvider } from "./preferences.types";

/** Reads from values loaded once at start; writes go to the store and the loaded copy. */
class CapacitorPreferenceStore implements PreferenceStore {
  constructor(private readonly values: Map<string, string>) {}

  getBool(key: string): boolean | undefined {
    return decodeBool(this.values.get(key));
  }

  getString(key: string): string | undefined {
    return decodeString(this.values.get(key));
  }

  getStringList(key: string): string[] | undefined {
    return decodeStringList(this.values.get(key));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, JSON.stringify(value));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, JSON.stringify(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await Preferences.remove({ key });
    return true;
  }

  async #write(key: string, text: string): Promise<boolean> {
    await Preferences.set({ key, value: text });
    this.values.set(key, text);
    return true;
  }
}

async function loadStore(): Promise<PreferenceStore> {
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  const values = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) values.set(key, value);
  return new CapacitorPreferenceStore(values);
}

/** One store per process: the first call starts loading, every caller gets the same instance. */
export function createWebPreferenceStoreProvider(): PreferenceStoreProvider {
  let store: Promise<PreferenceStore> | undefined;
  return () => (store ??= loadStore());
}
