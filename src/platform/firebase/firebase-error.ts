/** An error as Firebase raises it: a name of "FirebaseError" and a "service/code" code. */
export class FirebaseFailure extends Error {
  override readonly name = "FirebaseError";
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** The code of a Firebase error without its service prefix ("app/no-app" gives "no-app"); else undefined. */
export function firebaseErrorCode(error: unknown): string | undefined {
  if (!(error instanceof Error) || error.name !== "FirebaseError") return undefined;
  const code: unknown = (error as { code?: unknown }).code;
  if (typeof code !== "string") return undefined;
  return code.slice(code.indexOf("/") + 1);
}
