import { developerLog } from "@/platform/logs";
import { decodeBool, decodeString, decodeStringList } from "./preferences.codec";
import type { PreferenceStore } from "./preferences.types";

/** Where the stored texts live; the loaded copy answers every read. */
export interface PreferenceBackend {
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Reads from the values loaded at start; writes go to the backend first, then to the loaded copy. A write
 * the backend refuses (a full or blocked storage) answers false and is logged, never thrown: the loaded
 * copy keeps telling what is stored.
 */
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
    try {
      await this.backend.remove(key);
    } catch (error) {
      developerLog(`Preference "${key}" not removed: ${String(error)}`);
      return false;
    }
    this.values.delete(key);
    return true;
  }

  async #write(key: string, text: string): Promise<boolean> {
    try {
      await this.backend.write(key, text);
    } catch (error) {
      developerLog(`Preference "${key}" not stored: ${String(error)}`);
      return false;
    }
    this.values.set(key, text);
    return true;
  }
}
