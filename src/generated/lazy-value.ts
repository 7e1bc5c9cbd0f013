/** A value built at its first read; every later read returns that same instance. */
export interface LazyValue<T> {
  (): T;
  /** Whether the first read has happened. */
  readonly built: boolean;
}

export function lazyValue<T>(build: () => T): LazyValue<T> {
  let state: { readonly value: T } | undefined;
  const read = () => {
    state ??= { value: build() };
    return state.value;
  };
  return Object.defineProperty(read, "built", { get: () => state !== undefined }) as LazyValue<T>;
}
