import type { Context, ReactNode } from "react";
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Cubit } from "./cubit";

/** Any state holder, whatever its state type (a holder's type is invariant in its state). */
type AnyHolder = Pick<Cubit<unknown>, "close">;

/** A context slot for one kind of state holder. */
export function createHolderContext<H extends AnyHolder>(name: string): Context<H | undefined> {
  const context = createContext<H | undefined>(undefined);
  context.displayName = name;
  return context;
}

/** Creates the holder on first render, provides it to the subtree and closes it with the subtree. */
export function HolderProvider<H extends AnyHolder>({
  context,
  create,
  children,
}: {
  context: Context<H | undefined>;
  create: () => H;
  children: ReactNode;
}): ReactNode {
  const [holder] = useState(create);
  useEffect(() => {
    return () => {
      void holder.close();
    };
  }, [holder]);
  return <context.Provider value={holder}>{children}</context.Provider>;
}

export function useHolder<H extends AnyHolder>(context: Context<H | undefined>): H {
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
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = holder.state;
    return holder.listen((next) => {
      const shouldCall = latest.current.when(previous, next);
      previous = next;
      if (shouldCall) latest.current.listener(next);
    });
  }, [holder]);
}
