import type { Context, ReactNode } from "react";
import { createContext, useContext, useEffect, useEffectEvent, useState, useSyncExternalStore } from "react";
import type { Cubit } from "./cubit";

/** Anything with a lifetime that ends once: a state holder, or a store of them. */
export interface Closable {
  close(): unknown;
  readonly isClosed: boolean;
}

/** A context slot for one kind of state holder. */
export function createHolderContext<H extends Closable>(name: string): Context<H | undefined> {
  const context = createContext<H | undefined>(undefined);
  context.displayName = name;
  return context;
}

/** The one live holder of an owner: made on first read, closed on unmount, made anew on a remount. */
export class HolderLease<H extends Closable> {
  #holder: H | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly create: () => H) {}

  readonly current = (): H => (this.#holder ??= this.create());

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Starts the owner's mount; the returned function ends it by closing the holder. */
  mount(): () => void {
    let holder = this.current();
    if (holder.isClosed) {
      // A remount (StrictMode's trial unmount, a hidden subtree shown again) must not see a closed holder.
      holder = this.#holder = this.create();
      for (const listener of [...this.#listeners]) listener();
    }
    return () => void holder.close();
  }
}

/**
 * A holder owned by the calling component: made where it mounts, closed where it unmounts, and a live one again
 * after a remount. `create` is read on the first render only, like a state initialiser.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const [lease] = useState(() => new HolderLease(create));
  const holder = useSyncExternalStore(lease.subscribe, lease.current);
  useEffect(() => lease.mount(), [lease]);
  return holder;
}

/** Makes the holder where the subtree mounts, provides it to the subtree and closes it with the subtree. */
export function HolderProvider<H extends Closable>({
  context,
  create,
  children,
}: {
  context: Context<H | undefined>;
  create: () => H;
  children: ReactNode;
}): ReactNode {
  const holder = useOwnedHolder(create);
  return <context.Provider value={holder}>{children}</context.Provider>;
}

export function useHolder<H extends Closable>(context: Context<H | undefined>): H {
  const holder = useContext(context);
  if (!holder) throw new Error(`No ${context.displayName ?? "state holder"} above this element`);
  return holder;
}

/** The holder's current state; re-renders on every emitted state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (listener) => holder.listen(listener),
    () => holder.state,
  );
}

/** Calls `listener` for each new state for which `when(previous, next)` holds. */
export function useHolderListener<S>(
  holder: Cubit<S>,
  listener: (state: S) => void,
  when: (previous: S, next: S) => boolean = () => true,
): void {
  const onState = useEffectEvent((previous: S, next: S) => {
    if (when(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.listen((next) => {
      const before = previous;
      previous = next;
      onState(before, next);
    });
  }, [holder]);
}
