/** A key equal only to itself, for an element that was given none. */
export class UniqueKey {
  toString(): string {
    return "[UniqueKey]";
  }
}

export type ElementKey = string | UniqueKey;
