import type { WorkboxPlugin } from "workbox-core";

const digestNames: Record<string, string> = { sha256: "SHA-256", sha384: "SHA-384", sha512: "SHA-512" };

function base64Of(bytes: ArrayBuffer): string {
  let text = "";
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * Whether `bytes` are the file an integrity value ("sha256-<base64>") names; false for a value it cannot read.
 * @internal
 */
export async function matchesIntegrity(
  bytes: ArrayBuffer,
  integrity: string,
  subtle: SubtleCrypto,
): Promise<boolean> {
  const dash = integrity.indexOf("-");
  const algorithm = digestNames[integrity.slice(0, dash)];
  if (dash < 0 || !algorithm) return false;
  return base64Of(await subtle.digest(algorithm, bytes)) === integrity.slice(dash + 1);
}

export interface PrecacheIntegrity {
  /** The integrity the precache list gives the file cached under `cacheKey`; undefined for any other file. */
  integrityOf(cacheKey: string): string | undefined;
  /** Removes a damaged copy, so the next start or install fetches the file again. */
  drop(cacheName: string, cacheKey: Request): Promise<void>;
  readonly subtle: SubtleCrypto;
}

/**
 * A copy whose bytes are not the ones the precache list names is never served: it is dropped, and the
 * strategy goes to the network instead (and, for the precache, stores the network's checked copy).
 */
export function precacheIntegrityPlugin(integrity: PrecacheIntegrity): WorkboxPlugin {
  return {
    cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }) => {
      if (!cachedResponse) return null;
      const expected = integrity.integrityOf(request.url);
      if (expected === undefined) return cachedResponse;
      const bytes = await cachedResponse.clone().arrayBuffer();
      if (await matchesIntegrity(bytes, expected, integrity.subtle)) return cachedResponse;
      await integrity.drop(cacheName, request);
      return null;
    },
  };
}
