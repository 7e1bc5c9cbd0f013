import { SocketError } from "@/toolkit/async/network-errors";
import type { CodeLoaderEnvironment } from "./code-loader.types";

/** The pauses before the second and the third attempt to fetch a piece of the app's code. */
const CODE_RETRY_DELAYS_MS = [250, 1_000] as const;

/**
 * The app's own code could not be fetched, for another reason than a missing network.
 * @internal
 */
export class CodeUnavailableError extends Error {
  override readonly name = "CodeUnavailableError";
}

// Until the app is composed (and in unit tests) code loads once, as a plain import would.
let environment: CodeLoaderEnvironment | undefined;

export function setCodeLoaderEnvironment(next: CodeLoaderEnvironment | undefined): void {
  environment = next;
}

/**
 * The address the browser names in a failed dynamic import or style sheet preload.
 * @internal
 */
export function failedCodeAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/\S+?\.(?:m?js|css))(?:\?\S*)?$/.exec(text.trim())?.[1];
}

async function failure(env: CodeLoaderEnvironment, error: unknown): Promise<Error> {
  if (env.isOffline()) return new SocketError(`Code not fetched while offline: ${String(error)}`);
  const address = failedCodeAddress(error);
  if (address !== undefined && (await env.isGone(address).catch(() => false)) && env.reloadIntoNewVersion()) {
    // The page is being replaced; nothing may show a failure meanwhile.
    return new Promise<never>(() => undefined);
  }
  return new CodeUnavailableError(`Code not fetched: ${String(error)}`, { cause: error });
}

/**
 * Fetches a piece of the app's code, asking again after a short pause when it does not come (each attempt
 * imports anew: the browser keeps no failed module fetch). A failure while offline is a `SocketError`;
 * code the server no longer has (a newer version was deployed) reloads the app once into that version.
 */
export async function loadCode<T>(fetch: () => Promise<T>): Promise<T> {
  const env = environment;
  if (!env) return fetch();
  let lastError: unknown;
  for (let attempt = 0; attempt <= CODE_RETRY_DELAYS_MS.length; attempt++) {
    if (attempt > 0) {
      if (env.isOffline()) break;
      await env.wait(CODE_RETRY_DELAYS_MS[attempt - 1]!);
    }
    try {
      return await fetch();
    } catch (error) {
      lastError = error;
    }
  }
  throw await failure(env, lastError);
}
