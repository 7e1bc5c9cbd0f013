/*
 * Checks that equality and hashing agree and that equality is symmetric. Two tables hold equal and
 * unequal pairs, each compared in both directions; only the equal pairs must also share a hash,
 * since unequal values may collide. Size and Extent return the same kind of list, which lets a
 * test separate records by class alone.
 */
import { isValueRecord, valueEquals, valueHash, type ValueRecord } from "./equality";

class Size implements ValueRecord {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly label = "",
  ) {}
  equalityList(): readonly unknown[] {
    // The label is not part of what makes two sizes the same.
    return [this.width, this.height];
  }
}

/**
 * Same fields and list as Size, so Size(2, 3) and Extent(2, 3) can differ by class only.
 */
class Extent implements ValueRecord {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  equalityList(): readonly unknown[] {
    return [this.width, this.height];
  }
}

/**
 * One object used on both sides of a pair: plain objects are equal by identity, while two separate
 * { id: 1 } literals are not.
 */
const shared = { id: 1 };

describe("valueEquals and valueHash", () => {
  it.each<[string, unknown, unknown]>([
    ["the same primitive", 3, 3],
    ["NaN and NaN", Number.NaN, Number.NaN],
    ["records with equal lists", new Size(2, 3, "a"), new Size(2, 3, "b")],
    ["lists by content", [1, "a", new Size(1, 1)], [1, "a", new Size(1, 1)]],
    ["nested lists", [[1, 2], [3]], [[1, 2], [3]]],
    [
      "maps by content, in any order",
      new Map([
        ["a", 1],
        ["b", 2],
      ]),
      new Map([
        ["b", 2],
        ["a", 1],
      ]),
    ],
    ["maps of records", new Map([["k", new Size(1, 2)]]), new Map([["k", new Size(1, 2)]])],
    ["the same plain object", shared, shared],
    ["undefined and undefined", undefined, undefined],
  ])("holds for %s, and the hashes agree", (_label, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(b, a)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each<[string, unknown, unknown]>([
    ["different primitives", 3, 4],
    ["a number and its text", 3, "3"],
    ["records with different lists", new Size(2, 3), new Size(3, 2)],
    ["records of different classes with equal lists", new Size(2, 3), new Extent(2, 3)],
    ["lists of different lengths", [1, 2], [1, 2, 3]],
    ["lists in a different order", [1, 2], [2, 1]],
    ["maps with a different value", new Map([["a", 1]]), new Map([["a", 2]])],
    ["maps with a different key", new Map([["a", 1]]), new Map([["b", 1]])],
    [
      "maps of different sizes",
      new Map([["a", 1]]),
      new Map([
        ["a", 1],
        ["b", 2],
      ]),
    ],
    ["plain objects with equal fields", { id: 1 }, { id: 1 }],
    ["a list and a map", [], new Map()],
    ["null and undefined", null, undefined],
  ])("fails for %s", (_label, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });

  // Collisions are allowed in general, but these pairs are fixed and do not collide: "ab" gives 97
  // * 31 + 98 = 3105 and "ba" gives 98 * 31 + 97 = 3135. The two empty objects differ because each
  // gets its own identity number.
  it("hashes differing values apart in the common cases", () => {
    expect(valueHash(new Size(2, 3))).not.toBe(valueHash(new Size(3, 2)));
    expect(valueHash("ab")).not.toBe(valueHash("ba"));
    expect(valueHash([1, 2])).not.toBe(valueHash([2, 1]));
    expect(valueHash({})).not.toBe(valueHash({}));
  });

  it("hashes an object by identity, the same each time", () => {
    const object = {};
    expect(valueHash(object)).toBe(valueHash(object));
  });
});

describe("isValueRecord", () => {
  // Any object with an equalityList function passes, whether or not its class declares the
  // interface; a property of that name that is not a function does not.
  it.each<[unknown, boolean]>([
    [new Size(1, 1), true],
    [{ equalityList: () => [] }, true],
    [{ equalityList: [] }, false],
    [null, false],
    ["text", false],
  ])("tells %o apart", (value, expected) => {
    expect(isValueRecord(value)).toBe(expected);
  });
});
