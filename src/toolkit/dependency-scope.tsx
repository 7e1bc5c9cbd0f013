/*
 * Hands out lazily created, shared values by entry, and passes the scope down the React tree
 * through a context. The entry object itself is the key, so two entries with the same name stay
 * separate.
 */
import type { ReactNode } from "react";
import { createContext, useContext } from "react";

/** An entry of the dependency scope: computed on first read unless the scope overrides it. */
export class ScopeEntry<T> {
  constructor(
    readonly name: string,
    readonly create: (scope: DependencyScope) => T,
  ) {}
}

export class DependencyScope {
  readonly #values = new Map<ScopeEntry<unknown>, unknown>();

  constructor(overrides: readonly (readonly [ScopeEntry<unknown>, unknown])[] = []) {
    for (const [entry, value] of overrides) this.#values.set(entry, value);
  }

  read<T>(entry: ScopeEntry<T>): T {
    // Tests with has, not for undefined, so an undefined override or result counts as present. The
    // entry receives this scope and can read other entries while it is created; if create throws,
    // nothing is stored and the next read tries again.
    if (!this.#values.has(entry)) this.#values.set(entry, entry.create(this));
    return this.#values.get(entry) as T;
  }
}

/** Overrides an entry with a fixed value. */
export function overrideWithValue<T>(
  entry: ScopeEntry<T>,
  value: T,
): readonly [ScopeEntry<unknown>, unknown] {
  return [entry, value];
}

const ScopeContext = createContext<DependencyScope | undefined>(undefined);

export function DependencyScopeProvider({
  scope,
  children,
}: {
  scope: DependencyScope;
  children: ReactNode;
}): ReactNode {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useDependencyScope(): DependencyScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error("No dependency scope above this element");
  return scope;
}

export function useScopeValue<T>(entry: ScopeEntry<T>): T {
  return useDependencyScope().read(entry);
}
