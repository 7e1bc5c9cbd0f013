/*
 * Answers each call with the picture that coverPicture cuts and scales, keeping that work off the
 * page's thread.
 */
import { answerWorkerCalls } from "@/toolkit/async/worker-calls";
import { coverPicture } from "./cover-picture";
import type { DrawnSize } from "./decoded-pictures.types";

export interface CoverRequest {
  readonly picture: Blob;
  readonly size: DrawnSize;
}

answerWorkerCalls<CoverRequest, Blob>(async ({ picture, size }) => ({
  reply: await coverPicture(picture, size),
}));
