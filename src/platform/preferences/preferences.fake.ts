import { decodeBool, decodeString, decodeStringList } from "./preferences.codec";
import type { PreferenceStore } from "./preferences.types";

/** In-memory store holding values as the browser store keeps them: JSON texts. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  failWrites = false;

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

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }

  #write(key: string, text: string): Promise<boolean> {
    if (this.failWrites) return Promise.reject(new Error("Preference store write failed"));
    this.values.set(key, text);
    return Promise.resolve(true);
  }
}
