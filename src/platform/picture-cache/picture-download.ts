import { SocketError } from "@/platform/async/network-errors";
import { PictureLoadError, type PictureRequestOptions } from "./picture-cache.types";

export type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

/** Downloads a picture, reporting progress; only a successful answer whose content is a picture counts. */
export async function downloadPicture(
  fetcher: Fetcher,
  address: string,
  options: PictureRequestOptions = {},
): Promise<Blob> {
  let answer: Response;
  try {
    answer = await fetcher(address, options.signal ? { signal: options.signal } : {});
  } catch (error) {
    if (options.signal?.aborted) throw error;
    throw new SocketError(`Picture download failed: ${String(error)}`);
  }
  if (!answer.ok) throw new PictureLoadError(`Picture answer ${answer.status} for ${address}`);
  const type = answer.headers.get("content-type") ?? "";
  if (!type.toLowerCase().startsWith("image/"))
    throw new PictureLoadError(`Not a picture (${type || "no type"}): ${address}`);
  const length = Number(answer.headers.get("content-length"));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!answer.body) return answer.blob();
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    options.onProgress?.({ received, total });
  }
  return new Blob(chunks as BlobPart[], { type });
}
