import { SocketError } from "@/toolkit/async/network-errors";
import {
  type DownloadLimits,
  defaultDownloadLimits,
  limitedSignal,
  readBodyWithinLimits,
} from "@/platform/picture-cache/picture-download";

export type AssetFetcher = (url: URL, init: RequestInit) => Promise<Response>;

/**
 * The whole answer for a file of the app, within the limits of a download: an answer or a body that stalls
 * or drags on fails as the network failing, so a server that never answers ends in an error, not a wait.
 * Resolves with the answer (its body read in full) for the caller to judge.
 */
export async function fetchWithinLimits(
  fetcher: AssetFetcher,
  url: URL,
  signal?: AbortSignal,
  limits: DownloadLimits = defaultDownloadLimits,
): Promise<{ readonly answer: Response; readonly bytes: Uint8Array }> {
  const limit = limitedSignal(limits, signal);
  const failure = (error: unknown) =>
    signal?.aborted ? error : new SocketError(`Loading ${url.href} failed: ${limit.expired() ?? String(error)}`);
  try {
    let answer: Response;
    try {
      answer = await fetcher(url, { signal: limit.signal });
    } catch (error) {
      throw failure(error);
    }
    const bytes = await readBodyWithinLimits(answer, limit, failure);
    return { answer, bytes };
  } finally {
    limit.release();
  }
}
