/*
 * Runs cropToJpeg for each message and posts back the bytes, transferred rather than copied, or
 * the error as text.
 */
import { cropToJpeg, type CropReply, type CropRequest } from "./crop-jpeg";

self.onmessage = (event: MessageEvent<CropRequest>) => {
  void cropToJpeg(event.data).then(
    (bytes) => self.postMessage({ ok: true, bytes } satisfies CropReply, { transfer: [bytes.buffer] }),
    (error: unknown) => self.postMessage({ ok: false, error: String(error) } satisfies CropReply),
  );
};
