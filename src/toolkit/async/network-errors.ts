/** A failure reported by the sockets layer (no connection, a failed lookup or request). */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

/** An awaited operation did not finish within its limit. */
export class TimeoutError extends Error {
  override readonly name = "TimeoutError";
  constructor(readonly limitMs: number) {
    super(`Timed out after ${limitMs} ms`);
  }
}

/** The operation's result, or a `TimeoutError` when it takes longer than `limitMs`. */
export function withTimeout<T>(operation: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(limitMs)), limitMs);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
