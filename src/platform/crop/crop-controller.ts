/** Starts a crop of the crop view it is attached to. */
export class CropController {
  #crop: (() => void) | undefined;

  /** Starts a rectangular crop; the view hands the result to its callback. */
  crop(): void {
    this.#crop?.();
  }

  attach(crop: () => void): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = undefined;
    };
  }
}
