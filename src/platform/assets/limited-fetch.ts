import { SocketError } from "@/toolkit/async/network-errors";
import { type DownloadLimits, defaultDownloadLimits, limitedSignal } from "@/platform/picture-cache/picture-download";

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
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (answer.body) {
      const reader = answer.body.getReader();
      // Ends a read that waits on a body the abort does not reach.
      const cancel = () => void reader.cancel().catch(() => undefined);
      limit.signal.addEventListener("abort", cancel, { once: true });
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          limit.touch();
          chunks.push(value);
          received += value.length;
        }
      } catch (error) {
        throw failure(error);
      } finally {
        limit.signal.removeEventListener("abort", cancel);
      }
      if (limit.signal.aborted) throw failure(new Error("loading stopped"));
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return { answer, bytes };
  } finally {
    limit.release();
  }
}
