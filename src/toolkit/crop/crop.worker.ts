/*
 * Answers each posted crop with JPEG bytes, transferring their buffer instead of copying it.
 */
import { answerWorkerCalls } from "@/toolkit/async/worker-calls";
import { cropToJpeg, type CropRequest } from "./crop-jpeg";

answerWorkerCalls<CropRequest, Uint8Array>(async (request) => {
  const bytes = await cropToJpeg(request);
  return { reply: bytes, transfer: [bytes.buffer] };
});
