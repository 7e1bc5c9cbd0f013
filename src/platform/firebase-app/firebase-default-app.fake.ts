/*
 * Starts successfully unless an error is set; the field is read on each call, so tests can switch
 * outcomes.
 */
import type { FirebaseDefaultApp } from "./firebase-default-app.types";

export class FakeFirebaseDefaultApp implements FirebaseDefaultApp {
  constructor(public failure: Error | undefined = undefined) {}
  initializeDefaultApp(): Promise<void> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
