/**
 * An error as Firebase raises it: a name of "FirebaseError" and a "service/code" code.
 * @internal
 */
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

/** The texts a browser gives a request that never reached a server. */
const failedFetch = /failed to fetch|networkerror|load failed|network request failed/i;

function isFailedFetch(error: unknown): boolean {
  return error instanceof TypeError && failedFetch.test(error.message);
}

/**
 * Whether a Storage failure is the network's: the SDK's retries ran out (`retry-limit-exceeded`, which is
 * how it ends requests that never reached a server), an `unknown` failure caused by a failed request, or a
 * failed request itself. An `unknown` failure without such a cause is an answer the SDK could not read
 * (a portal's HTML page, malformed JSON, `null`): the server answered, so it is not the network's.
 */
export function isStorageNetworkFailure(error: unknown): boolean {
  if (isFailedFetch(error)) return true;
  const code = firebaseErrorCode(error);
  if (code === "retry-limit-exceeded") return true;
  if (code !== "unknown") return false;
  return isFailedFetch((error as { cause?: unknown }).cause);
}
