export interface PictureProgress {
  readonly received: number;
  /** Undefined when the answer does not tell its length. */
  readonly total: number | undefined;
}

export interface PictureRequestOptions {
  readonly onProgress?: (progress: PictureProgress) => void;
  readonly signal?: AbortSignal;
}

/** A picture that could not be loaded: a bad address, a failed answer, or content that is not a picture. */
export class PictureLoadError extends Error {
  override readonly name = "PictureLoadError";
}

/** Downloaded pictures kept on the device, one file per address. */
export interface PictureCache {
  /** The picture at `address`: the kept copy while it is fresh, else downloaded and kept. */
  getPicture(address: string, options?: PictureRequestOptions): Promise<Blob>;
}
