/*
 * Checks that the web default app holds back the SDK's code until it is due and then hands over
 * the settings. The mocked SDK module records separately when it is loaded and when it is started.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFirebaseDefaultApp } from "./firebase-default-app.web";

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not exist
 * yet.
 */
const sdk = vi.hoisted(() => ({ initializeApp: vi.fn(), loaded: vi.fn() }));
vi.mock("firebase/app", () => {
  sdk.loaded();
  return { initializeApp: sdk.initializeApp };
});

const options = {
  apiKey: "key",
  appId: "1:2:web:3",
  messagingSenderId: "2",
  projectId: "demo",
  storageBucket: "demo.appspot.com",
};

afterEach(() => vi.clearAllMocks());

describe("the web Firebase default app", () => {
  it("fetches the SDK only once its code is due, then starts the default app with the options", async () => {
    let due!: () => void;
    const app = createFirebaseDefaultApp(options, new Promise<void>((resolve) => (due = resolve)));
    const started = app.initializeDefaultApp();
    // Gives an import that did not wait for the promise time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sdk.loaded).not.toHaveBeenCalled();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    due();
    await started;
    expect(sdk.initializeApp).toHaveBeenCalledExactlyOnceWith(options);
  });

  it("starts the default app without options when the settings give none", async () => {
    await createFirebaseDefaultApp(undefined, Promise.resolve()).initializeDefaultApp();
    expect(sdk.initializeApp).toHaveBeenCalledExactlyOnceWith();
  });
});
