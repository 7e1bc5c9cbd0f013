/*
 * Holds a current state and tells listeners when it changes, either directly through a Cubit
 * subclass or in answer to events through Bloc. An event given to add runs its handler, whose emit
 * callback leads back to the cubit's emit, so the closed and equality checks apply on both paths.
 */
import { benchProbes } from "./bench-probes";
import { valueEquals } from "./equality";

export type StateListener<S> = (state: S) => void;

/** A state holder: immutable states, equal states are not emitted again, nothing is emitted after close. */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
    if (benchProbes) benchProbes.openStateHolders++;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  listen(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (valueEquals(state, this.#state)) return;
    this.#state = state;
    // Iterates over a copy: a listener removed during the round is still called in it, and one
    // added waits for the next emission.
    for (const listener of [...this.#listeners]) listener(state);
  }

  close(): Promise<void> {
    // Counts down on the first close only, so repeated calls do not skew the probe.
    if (benchProbes && !this.#closed) benchProbes.openStateHolders--;
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}

export type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** A state holder driven by events; each event kind has one handler. */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers = new Map<abstract new (...args: never[]) => E, EventHandler<E, S>>();

  protected on<T extends E>(kind: abstract new (...args: never[]) => T, handler: EventHandler<T, S>): void {
    this.#handlers.set(kind, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    // Kinds are tried in registration order and the first instanceof match wins, so a base class
    // registered early also takes its subclasses' events.
    for (const [kind, handler] of this.#handlers) {
      if (event instanceof kind) {
        void Promise.resolve(handler(event, (state) => this.emit(state)));
        return;
      }
    }
    throw new Error(`No handler registered for ${event.constructor.name}`);
  }
}
