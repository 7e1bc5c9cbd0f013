/** What an attached crop view can do: crop its picture, or nothing because the picture does not decode. */
export type CropArea =
  | { readonly kind: "ready"; readonly crop: () => void }
  | { readonly kind: "broken"; readonly error: unknown };

interface CropRequest {
  readonly onStart: () => void;
  readonly onFailed: (error: unknown) => void;
}

/** Starts a crop of the crop view it is attached to, or holds the request until the view can crop. */
export class CropController {
  #area: CropArea | undefined;
  #waiting: CropRequest | undefined;

  /**
   * Starts a rectangular crop, after `onStart`, once the view has its picture and rectangle; the view
   * hands the result to its callback. A picture that does not decode ends in `onFailed`. A request
   * made while another waits takes its place.
   */
  crop(onStart: () => void, onFailed: (error: unknown) => void): void {
    this.#waiting = { onStart, onFailed };
    this.#answerWaiting();
  }

  /** Drops a crop still waiting for the view: it was asked for on a crop screen that has gone. */
  cancel(): void {
    this.#waiting = undefined;
  }

  attach(area: CropArea): () => void {
    this.#area = area;
    this.#answerWaiting();
    return () => {
      if (this.#area !== area) return;
      this.#area = undefined;
      // The view went before it could crop (the crop was cancelled): nothing is left to answer.
      this.#waiting = undefined;
    };
  }

  #answerWaiting(): void {
    const area = this.#area;
    const waiting = this.#waiting;
    if (!area || !waiting) return;
    this.#waiting = undefined;
    switch (area.kind) {
      case "ready":
        waiting.onStart();
        area.crop();
        return;
      case "broken":
        waiting.onFailed(area.error);
        return;
      default: {
        const unknownArea: never = area;
        throw new TypeError(`Unknown crop area ${String(unknownArea)}`);
      }
    }
  }
}
