import { useState } from "react";

/** Gives each object a key of its own, stable for the life of the calling element. */
export class IdentityKeys<T extends object> {
  readonly #keys = new WeakMap<T, string>();
  #next = 0;

  keyOf(item: T): string {
    let key = this.#keys.get(item);
    if (key === undefined) {
      key = `item-${this.#next++}`;
      this.#keys.set(item, key);
    }
    return key;
  }
}

export function useIdentityKeys<T extends object>(): IdentityKeys<T> {
  const [keys] = useState(() => new IdentityKeys<T>());
  return keys;
}
