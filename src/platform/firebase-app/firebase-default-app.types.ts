/** Starts the Firebase default app (no name) with the settings the platform supplies. */
export interface FirebaseDefaultApp {
  initializeDefaultApp(): Promise<void>;
}

export interface FirebaseDefaultAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}
