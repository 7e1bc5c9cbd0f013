import { decodeBool, decodeString, decodeStringList } from "./preferences.codec";
import type { PreferenceStore } from "./preferences.types";

/** Where the stored texts live; the loaded copy answers every read. */
export interface PreferenceBackend {
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Reads from the values loaded at start; writes go to the backend first, then to the loaded copy. */
export class CachedPreferenceStore implements PreferenceStore {
  constructor(
    readonly values: Map<string, string>,
    private readonly backend: PreferenceBackend,
  ) {}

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
    await this.backend.remove(key);
    this.values.delete(key);
    return true;
  }

  async #write(key: string, text: string): Promise<boolean> {
    await this.backend.write(key, text);
    this.values.set(key, text);
    return true;
  }
}
