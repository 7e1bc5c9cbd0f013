import { FirebaseFailure, firebaseErrorCode } from "./firebase-error";

describe("firebaseErrorCode", () => {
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
