import type { ComponentType, ReactNode } from "react";
import { createElement, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { loadCode } from "./code-loader";

/**
 * Code kept out of the start chunk: fetched at its first use (or ahead, at an idle moment), shared by
 * every use while it loads and kept once it arrived. Each fetch goes through the code loader, which asks
 * again a couple of times; a fetch that still failed is not kept: the next use asks again.
 */
export class OnDemand<T> {
  #loaded: { readonly value: T } | undefined;
  #pending: Promise<T> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The code, once it has arrived. */
  readonly current = (): T | undefined => this.#loaded?.value;

  load(): Promise<T> {
    if (this.#loaded) return Promise.resolve(this.#loaded.value);
    this.#pending ??= loadCode(this.fetch).then(
      (value) => {
        this.#loaded = { value };
        this.#pending = undefined;
        for (const listener of [...this.#listeners]) listener();
        return value;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }

  /** Fetches the code ahead; a failure is left for the first use to meet, so this never rejects. */
  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/**
 * Runs `act` with the code: at once when it is there, else once it arrives, so a tap that comes before
 * the code is never lost. When the fetch fails nothing happens, and the next tap tries again.
 */
export function whenLoaded<T>(part: OnDemand<T>, act: (value: T) => void): void {
  const value = part.current();
  if (value !== undefined) {
    act(value);
    return;
  }
  part.load().then(act, () => undefined);
}

/**
 * How long a part that must be drawn waits before it asks again for code that failed to arrive.
 * @internal
 */
export const ON_DEMAND_RETRY_MS = 3_000;

/**
 * The part's code for drawing: undefined until it has arrived. While `wanted`, this fetches it, and asks
 * again every few seconds after a failure, so a part that must show (a dialog) shows once the network allows.
 */
function useOnDemand<T>(part: OnDemand<T>, wanted = false): T | undefined {
  const value = useSyncExternalStore(part.subscribe, part.current);
  const missing = wanted && value === undefined;
  useEffect(() => {
    if (!missing) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const attempt = () =>
      part.load().catch(() => {
        if (active) timer = setTimeout(() => void attempt(), ON_DEMAND_RETRY_MS);
      });
    void attempt();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [part, missing]);
  return value;
}

/** The part drawn with `props` once its code is there; nothing before. */
export function useOnDemandElement<P extends object>(
  part: OnDemand<ComponentType<P>>,
  props: P,
  wanted = false,
): ReactNode {
  const Loaded = useOnDemand(part, wanted);
  return Loaded ? createElement(Loaded, props) : null;
}

/** Where the code of a part that must show stands: on its way, there, or failed with a way to ask again. */
export type OnDemandCode<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly value: T }
  | { readonly kind: "failed"; readonly error: unknown; readonly retry: () => void };

/**
 * The part's code for a view that must show something in every case, its failure included. The answer
 * is the same object until the code's state changes.
 */
export function useOnDemandCode<T>(part: OnDemand<T>): OnDemandCode<T> {
  const value = useSyncExternalStore(part.subscribe, part.current);
  const [failure, setFailure] = useState<{ readonly error: unknown; readonly attempt: number }>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let active = true;
    part.load().catch((error: unknown) => {
      if (active) setFailure({ error, attempt });
    });
    return () => {
      active = false;
    };
  }, [part, value, attempt]);
  return useMemo((): OnDemandCode<T> => {
    if (value !== undefined) return { kind: "loaded", value };
    if (failure?.attempt === attempt) {
      return { kind: "failed", error: failure.error, retry: () => setAttempt(attempt + 1) };
    }
    return { kind: "loading" };
  }, [value, failure, attempt]);
}
