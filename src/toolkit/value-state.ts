import type { ValueRecord } from "./equality";

/**
 * A record compared by value over its own fields, in the order they are set, leaving out `kind` (the class
 * already tells it). A record that compares a field otherwise, or leaves one out, overrides `equalityList()`.
 */
export abstract class ValueObject implements ValueRecord {
  equalityList(): readonly unknown[] {
    const fields: [string, unknown][] = Object.entries(this);
    return fields.flatMap(([name, value]) => (name === "kind" ? [] : [value]));
  }
}

type ValueStateClass<Kind extends string, Args extends unknown[], Fields extends object> = abstract new (
  ...args: Args
) => ValueObject & { readonly kind: Kind } & Readonly<Fields>;

/**
 * The base of a state class: its `kind` and value equality. `fields` turns the constructor's arguments into
 * the state's fields, `valueState("failed", (message: string) => ({ message }))`, every argument typed (a
 * default value alone leaves it `unknown`). A state whose fields need the class's own type parameters or a
 * private constructor declares them in its constructor instead.
 */
export function valueState<Kind extends string>(kind: Kind): ValueStateClass<Kind, [], object>;
export function valueState<Kind extends string, Args extends unknown[], Fields extends object>(
  kind: Kind,
  fields: (...args: Args) => Fields,
): ValueStateClass<Kind, Args, Fields>;
export function valueState(
  kind: string,
  fields?: (...args: unknown[]) => object,
): ValueStateClass<string, unknown[], object> {
  abstract class State extends ValueObject {
    readonly kind = kind;
    constructor(...args: unknown[]) {
      super();
      if (fields) Object.assign(this, fields(...args));
    }
  }
  return State;
}
