import { CachedPreferenceStore } from "./cached-preference-store";

/** In-memory store holding values as the browser store keeps them: JSON texts. */
export class FakePreferenceStore extends CachedPreferenceStore {
  failWrites = false;

  constructor() {
    super(new Map(), {
      write: () =>
        this.failWrites ? Promise.reject(new Error("Preference store write failed")) : Promise.resolve(),
      remove: () =>
        this.failWrites ? Promise.reject(new Error("Preference store write failed")) : Promise.resolve(),
    });
  }
}
