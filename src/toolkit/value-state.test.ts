/*
 * Pins how value states compare and hash: by their class and by the ordered list of their fields.
 * The small classes below cover the ways a state gets its fields: none at all, a fields function,
 * a constructor, a shared base or an overridden list. Tables then pass pairs of them to
 * expectEqual and expectUnequal, which try valueEquals both ways round because equality has to be
 * symmetric. Type checks stand beside the runtime ones, since callers depend on the kind to narrow
 * a state.
 */
import { valueEquals, valueHash } from "./equality";
import { ValueObject, valueState } from "./value-state";

class Idle extends valueState("idle") {}
/**
 * Has the same kind as Idle on purpose, so that only the class can tell the two apart.
 */
class Other extends valueState("idle") {}
/**
 * The function's parameters become the constructor's, and the object it returns becomes the
 * fields. A missing code is stored as 0, which makes new Failed("offline") equal to new
 * Failed("offline", 0).
 */
class Failed extends valueState("failed", (message: string, code?: number) => ({
  message,
  code: code ?? 0,
})) {}
class Cropping extends valueState("cropping", (bytes: Uint8Array) => ({ bytes })) {}

/** Fields declared the long way, as a generic state must. */
class Loaded<T> extends valueState("loaded") {
  /**
   * A base class expression cannot refer to the class's own type parameters, so T could not be
   * named in a fields function; parameter properties declare the fields instead.
   */
  constructor(
    readonly value: T,
    readonly page: number,
  ) {
    super();
  }
}

/** A shared base with its fields and subclasses that only add their kind. */
abstract class Items extends ValueObject {
  constructor(
    readonly items: readonly string[],
    readonly more: boolean,
  ) {
    super();
  }
}
class Refreshing extends Items {
  readonly kind = "refreshing";
}
class Appended extends Items {
  readonly kind = "appended";
  /**
   * Set after the base constructor has run, so it comes last in the equality list: [["a"], true,
   * 1].
   */
  readonly at = 1;
}

/** Compares by the size alone: the label is for the log. */
class Sized extends valueState("sized", (size: number, label: string) => ({ size, label })) {
  override equalityList(): readonly unknown[] {
    return [this.size];
  }
}

type State = Idle | Failed | Cropping | Loaded<string>;

function describeState(state: State): string {
  // There is no default case: under strict null checks, a kind added to State but not handled here
  // fails to compile, as the function could then end without a string.
  switch (state.kind) {
    case "idle":
      return "idle";
    case "failed":
      return state.message;
    case "cropping":
      return `${state.bytes.length} bytes`;
    case "loaded":
      return state.value;
  }
}

/**
 * Shared by both sides of the "same bytes" pair, because byte arrays compare by identity: two
 * separate arrays holding 1 are unequal. Plain arrays compare by content, so the two ["a"]
 * literals in the same table are equal.
 */
const bytes = new Uint8Array([1]);

function expectEqual(a: unknown, b: unknown): void {
  expect(valueEquals(a, b)).toBe(true);
  expect(valueEquals(b, a)).toBe(true);
  // Equal values must hash alike, or a hash-based lookup would miss them.
  expect(valueHash(a)).toBe(valueHash(b));
}

/**
 * Leaves the hashes out, since unequal values may share one.
 */
function expectUnequal(a: unknown, b: unknown): void {
  expect(valueEquals(a, b)).toBe(false);
  expect(valueEquals(b, a)).toBe(false);
}

describe("valueState", () => {
  it("gives a state its kind, its class and its fields", () => {
    const failed = new Failed("offline", 3);
    expect(failed.kind).toBe("failed");
    expect(failed).toBeInstanceOf(Failed);
    expect(failed).not.toBeInstanceOf(Idle);
    expect(failed.constructor.name).toBe("Failed");
    expect([failed.message, failed.code]).toEqual(["offline", 3]);
    expect(new Failed("offline").code).toBe(0);
    // Has no effect at run time; type checking is what catches a kind widened to string or a lost
    // parameter type.
    expectTypeOf(failed.kind).toEqualTypeOf<"failed">();
    expectTypeOf(failed.message).toEqualTypeOf<string>();
    expectTypeOf(Failed).constructorParameters.toEqualTypeOf<[message: string, code?: number]>();
  });

  it.each<[string, State]>([
    ["idle", new Idle()],
    ["offline", new Failed("offline")],
    ["2 bytes", new Cropping(new Uint8Array(2))],
    ["page", new Loaded("page", 0)],
  ])("lets a switch on the kind reach %s", (expected, state) => {
    expect(describeState(state)).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ["states without fields", new Idle(), new Idle()],
    ["fields from the fields function", new Failed("offline", 3), new Failed("offline", 3)],
    ["a default argument and its value", new Failed("offline"), new Failed("offline", 0)],
    ["fields declared in the constructor", new Loaded(["a"], 1), new Loaded(["a"], 1)],
    ["fields of a shared base", new Refreshing(["a"], true), new Refreshing(["a"], true)],
    ["the same bytes", new Cropping(bytes), new Cropping(bytes)],
    ["an overridden list", new Sized(2, "first"), new Sized(2, "second")],
  ])("holds for %s, and the hashes agree", (_label, a, b) => {
    expectEqual(a, b);
  });

  // The pairs differ in one respect each. Object.assign writes past the readonly of at, which
  // gives two Appended states that agree on the base's fields and differ only in their own.
  it.each<[string, unknown, unknown]>([
    ["the first field", new Failed("offline", 3), new Failed("timeout", 3)],
    ["the second field", new Failed("offline", 3), new Failed("offline", 4)],
    ["a declared field", new Loaded("a", 1), new Loaded("a", 2)],
    ["the order of equal values", new Loaded(1, 2), new Loaded(2, 1)],
    ["a field of a shared base", new Refreshing(["a"], true), new Refreshing(["a"], false)],
    [
      "an own field beside a base's",
      new Appended(["a"], true),
      Object.assign(new Appended(["a"], true), { at: 2 }),
    ],
    ["equal bytes in two arrays", new Cropping(new Uint8Array([1])), new Cropping(new Uint8Array([1]))],
    ["the field an override keeps", new Sized(2, "a"), new Sized(3, "a")],
  ])("fails when %s differs", (_label, a, b) => {
    expectUnequal(a, b);
  });

  it.each<[string, unknown, unknown]>([
    ["of one kind", new Idle(), new Other()],
    ["of a shared base", new Refreshing(["a"], true), new Appended(["a"], true)],
  ])("tells classes %s with equal fields apart", (_label, a, b) => {
    expectUnequal(a, b);
    // The field lists are the same, so a hash built from the fields alone would be equal here; the
    // class has to count too.
    expect(valueHash(a)).not.toBe(valueHash(b));
  });

  it("lists the fields in order, without the kind", () => {
    expect(new Idle().equalityList()).toEqual([]);
    expect(new Failed("offline", 3).equalityList()).toEqual(["offline", 3]);
    expect(new Loaded("a", 1).equalityList()).toEqual(["a", 1]);
    expect(new Appended(["a"], true).equalityList()).toEqual([["a"], true, 1]);
    // A hash that merely added up the fields would give 3 both times; the position of each value
    // has to matter.
    expect(valueHash(new Loaded(1, 2))).not.toBe(valueHash(new Loaded(2, 1)));
  });
});
