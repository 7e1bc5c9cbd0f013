// Value equality for records that list the fields they are compared by.

export interface ValueRecord {
  /** The fields that equality and hashing look at, in order. */
  equalityList(): readonly unknown[];
}

/** @internal */
export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equalityList === "function"
  );
}

/** Records by their lists (and only when of the same class), lists and maps by content, the rest by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      // The has check tells a missing key from one whose value is undefined. Keys are matched by
      // the map's own lookup, so only values are compared by content.
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    return (
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && valueEquals(a.equalityList(), b.equalityList())
    );
  }
  return false;
}

/**
 * Weak keys let a hashed object be collected; its number lasts as long as the object does.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function hashText(text: string): number {
  let hash = 0;
  // Math.imul and | 0 keep the running value a signed 32-bit integer.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case "string":
      return hashText(value);
    case "number":
      // Integers wrap to 32 bits, so 2 ** 32 hashes to 0; fractions, NaN and the infinities go by
      // their text.
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    case "bigint":
      return hashText(value.toString());
    case "object": {
      if (Array.isArray(value))
        return value.reduce((hash: number, item) => combine(hash, valueHash(item)), 17);
      if (value instanceof Map) {
        let hash = 0;
        // Addition gives the same sum in any order, as it must, because equality ignores the
        // insertion order of maps.
        for (const [key, item] of value) hash = (hash + (valueHash(key) ^ valueHash(item))) | 0;
        return hash;
      }
      // Records of two classes with the same name may collide here; equality still tells them
      // apart by prototype.
      if (isValueRecord(value))
        return combine(hashText(value.constructor.name), valueHash(value.equalityList()));
      return identityHash(value);
    }
    default:
      return identityHash(value);
  }
}

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}
