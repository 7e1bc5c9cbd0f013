/*
 * Stands in for the device's connection in tests: changing the kind stores it and calls the
 * subscribed listeners synchronously.
 */
import type { ConnectionKind, ConnectivityMonitor, ConnectivitySubscription } from "./connectivity.types";

/** A connectivity monitor whose connection the test sets. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public current: ConnectionKind = "wifi") {}

  get listenerCount(): number {
    return this.#listeners.size;
  }

  checkConnectivity(): Promise<ConnectionKind> {
    return Promise.resolve(this.current);
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): ConnectivitySubscription {
    // A wrapper for each subscription keeps them apart in the set: one listener subscribed twice
    // is called twice, and cancelling one leaves the other.
    const wrapped = (kind: ConnectionKind) => listener(kind);
    this.#listeners.add(wrapped);
    return { cancel: () => this.#listeners.delete(wrapped) };
  }

  /** Sets the connection and tells the listeners. */
  change(kind: ConnectionKind): void {
    this.current = kind;
    // Iterates a copy, so listeners that subscribe or cancel while being told do not alter this
    // round.
    for (const listener of [...this.#listeners]) listener(kind);
  }
}
