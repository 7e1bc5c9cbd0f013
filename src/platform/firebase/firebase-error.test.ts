/*
 * Pins down which errors count as Firebase's and which Storage failures count as the network's.
 * Both tables pass hand-made errors straight to the functions, so neither the SDK nor a server
 * takes part.
 */
import { FirebaseFailure, firebaseErrorCode, isStorageNetworkFailure } from "./firebase-error";

describe("firebaseErrorCode", () => {
  // The name decides, not the look of the code: a plain Error with code app/no-app gives
  // undefined. A code without a slash comes back whole, since indexOf gives -1 and the slice
  // starts at 0.
  it.each<[unknown, string | undefined]>([
    [new FirebaseFailure("app/no-app"), "no-app"],
    [new FirebaseFailure("storage/object-not-found"), "object-not-found"],
    [Object.assign(new Error("x"), { name: "FirebaseError", code: "no-app" }), "no-app"],
    [Object.assign(new Error("x"), { code: "app/no-app" }), undefined],
    [new Error("app/no-app"), undefined],
    ["app/no-app", undefined],
  ])("of %o is %s", (error, code) => {
    expect(firebaseErrorCode(error)).toBe(code);
  });
});

describe("isStorageNetworkFailure", () => {
  const storageError = (code: string, fields: object = {}) =>
    Object.assign(new FirebaseFailure(`storage/${code}`), fields);
  // The status fields do not sway the answer: unknown with status 500 is true through its
  // failed-fetch cause, while unknown with status 400 and no cause is false.
  it.each<[string, unknown, boolean]>([
    ["used-up retries", storageError("retry-limit-exceeded"), true],
    // What the SDK raises for a 200 answer it cannot read as a listing (an HTML page, malformed JSON, null).
    ["an answer that is not the listing", storageError("unknown", { status: 0 }), false],
    [
      "an unknown failure caused by a failed request",
      storageError("unknown", { status: 500, cause: new TypeError("Failed to fetch") }),
      true,
    ],
    ["a failed request", new TypeError("Failed to fetch"), true],
    ["an unknown failure the server answered", storageError("unknown", { status: 400 }), false],
    ["a missing file", storageError("object-not-found", { status: 404 }), false],
    ["a refused access", storageError("unauthorized", { status: 403 }), false],
    ["a programming error", new TypeError("x is not a function"), false],
  ])("%s: %s", (_case, error, expected) => {
    expect(isStorageNetworkFailure(error)).toBe(expected);
  });
});
