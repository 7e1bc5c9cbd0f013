import { SocketError } from "@/toolkit/async/network-errors";
import { PictureLoadError, type PictureRequestOptions } from "./picture-cache.types";
import { declaredRasterType, sniffedRasterType, sniffLength } from "./picture-type";

export type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

export interface DownloadLimits {
  /** Longest wait for the answer or for the next bytes of its body. */
  readonly idleMs: number;
  /** Longest time for the whole download. */
  readonly totalMs: number;
}

export const defaultDownloadLimits: DownloadLimits = { idleMs: 15_000, totalMs: 60_000 };

/** A download that stalls or drags on fails as the network failing, so the usual network messages show. */
export function limitedSignal(limits: DownloadLimits, outer: AbortSignal | undefined) {
  const controller = new AbortController();
  let reason: string | undefined;
  const stop = (why: string) => {
    reason ??= why;
    controller.abort();
  };
  const total = setTimeout(() => stop(`not done within ${limits.totalMs} ms`), limits.totalMs);
  let idle: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(idle);
    idle = setTimeout(() => stop(`no data for ${limits.idleMs} ms`), limits.idleMs);
  };
  const onOuterAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener("abort", onOuterAbort, { once: true });
  touch();
  return {
    signal: controller.signal,
    touch,
    /** Why the limits ended the download; undefined when they did not. */
    expired: () => reason,
    release: () => {
      clearTimeout(total);
      clearTimeout(idle);
      outer?.removeEventListener("abort", onOuterAbort);
    },
  };
}

/** Reads a whole body within the limits: each chunk counts as data arriving; a stall or a drag fails. */
export async function readBodyWithinLimits(
  answer: Response,
  limit: ReturnType<typeof limitedSignal>,
  failure: (error: unknown) => unknown,
  onChunk?: (received: number) => void,
): Promise<Uint8Array<ArrayBuffer>> {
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
        onChunk?.(received);
      }
    } catch (error) {
      throw failure(error);
    } finally {
      limit.signal.removeEventListener("abort", cancel);
    }
    if (limit.signal.aborted) throw failure(new Error("stopped"));
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Downloads a picture, reporting progress. Only a whole successful answer whose declared type and first
 * bytes both are a raster picture counts; the picture comes back with the type its bytes show.
 */
export async function downloadPicture(
  fetcher: Fetcher,
  address: string,
  options: PictureRequestOptions = {},
  limits: DownloadLimits = defaultDownloadLimits,
): Promise<Blob> {
  const limit = limitedSignal(limits, options.signal);
  const networkFailure = (error: unknown) => {
    if (options.signal?.aborted) return error;
    const expired = limit.expired();
    return new SocketError(`Picture download failed: ${expired ?? String(error)}`);
  };
  try {
    let answer: Response;
    try {
      answer = await fetcher(address, { signal: limit.signal });
    } catch (error) {
      throw networkFailure(error);
    }
    if (!answer.ok) throw new PictureLoadError(`Picture answer ${answer.status} for ${address}`);
    const contentType = answer.headers.get("content-type");
    if (!declaredRasterType(contentType))
      throw new PictureLoadError(`Not a picture (${contentType ?? "no type"}): ${address}`);
    const length = Number(answer.headers.get("content-length"));
    const total = Number.isFinite(length) && length > 0 ? length : undefined;
    const bytes = await readBodyWithinLimits(answer, limit, networkFailure, (received) =>
      options.onProgress?.({ received, total }),
    );
    if (total !== undefined && bytes.length < total)
      throw new SocketError(`Picture download cut short: ${bytes.length} of ${total} bytes`);
    const type = sniffedRasterType(bytes.subarray(0, sniffLength));
    if (!type) throw new PictureLoadError(`Not a picture by its content: ${address}`);
    return new Blob([bytes], { type });
  } finally {
    limit.release();
  }
}
