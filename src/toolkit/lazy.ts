/** A value built at its first read; every later read returns the same instance. */
export interface Lazy<T> {
  (): T;
  /** Whether the first read has happened. */
  readonly built: boolean;
}

export function lazy<T>(build: () => T): Lazy<T> {
  let built: { value: T } | undefined;
  const read = () => (built ??= { value: build() }).value;
  return Object.defineProperty(read, "built", { get: () => built !== undefined }) as Lazy<T>;
}
