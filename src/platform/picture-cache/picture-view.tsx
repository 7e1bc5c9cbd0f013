/*
 * Loads one picture and shows it through an object URL, going from loading to shown or failed. An
 * effect runs the load for the current key and decode size, shrinks the result when a size is
 * given, and sets the state that the render switches on. Its cleanup aborts the load and revokes
 * the URL, so each run owns what it created.
 */
import type { CSSProperties, ReactNode } from "react";
import { useEffect, useState } from "react";
import { downscalePicture } from "./downscale-picture";
import type { PictureProgress, PictureRequestOptions } from "./picture-cache.types";

/**
 * Receives no address, so whoever passes the loader must change `pictureKey` when it would load
 * another picture.
 */
export type PictureLoader = (options: PictureRequestOptions) => Promise<Blob>;

type ViewState =
  | { readonly kind: "loading"; readonly progress: PictureProgress | undefined }
  | { readonly kind: "shown"; readonly objectUrl: string }
  | { readonly kind: "failed" };

export interface PictureViewProps {
  /** Names the picture: a new key loads anew. */
  readonly pictureKey: string;
  /**
   * Called only when the effect runs; a new function under the same key and size is not called.
   */
  readonly load: PictureLoader;
  readonly alt: string;
  /** Pixel size to decode at; the full picture when absent. */
  readonly decodeSize?: { readonly width: number; readonly height: number } | undefined;
  /**
   * Gets undefined until the first progress report arrives.
   */
  readonly renderProgress: (progress: PictureProgress | undefined) => ReactNode;
  readonly renderError: () => ReactNode;
  readonly style?: CSSProperties;
}

/** A picture that covers its box, with progress while it loads and an error view when it cannot. */
export function PictureView({
  pictureKey,
  load,
  alt,
  decodeSize,
  renderProgress,
  renderError,
  style,
}: PictureViewProps): ReactNode {
  const [state, setState] = useState<ViewState>({ kind: "loading", progress: undefined });
  const [faded, setFaded] = useState(false);
  // Taken out as plain numbers so the effect compares values; a new `decodeSize` object with the
  // same numbers does not load again.
  const decodeWidth = decodeSize?.width;
  const decodeHeight = decodeSize?.height;

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    // Drops the previous picture from view, as the cleanup has just revoked its URL.
    setState({ kind: "loading", progress: undefined });
    setFaded(false);
    void (async () => {
      try {
        let picture = await load({
          signal: abort.signal,
          onProgress: (progress) => {
            // A late report from an abandoned load must not overwrite the state of the one that
            // replaced it.
            if (!abort.signal.aborted) setState({ kind: "loading", progress });
          },
        });
        if (decodeWidth !== undefined && decodeHeight !== undefined) {
          picture = await downscalePicture(picture, decodeWidth, decodeHeight);
        }
        // Downscaling takes no signal, so the abort may come while it runs. The cleanup is then
        // already over, and a URL created now would never be revoked.
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(picture);
        setState({ kind: "shown", objectUrl });
      } catch {
        // An aborted load also rejects, but that is no failure to show.
        if (!abort.signal.aborted) setState({ kind: "failed" });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // `load` belongs to `pictureKey`: the key alone decides when to load anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pictureKey, decodeWidth, decodeHeight]);

  switch (state.kind) {
    case "loading":
      return renderProgress(state.progress);
    case "failed":
      return renderError();
    case "shown":
      // Stays transparent until the browser has loaded the image, then fades in. `style` is spread
      // last, so the caller can override any of these values, opacity included.
      return (
        <img
          src={state.objectUrl}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setFaded(true)}
          onError={() => setState({ kind: "failed" })}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "cover",
            display: "block",
            opacity: faded ? 1 : 0,
            transition: "opacity 300ms ease-out",
            ...style,
          }}
        />
      );
    default: {
      // Stops compiling when a new state kind is added without a case here.
      const unknownState: never = state;
      throw new Error(`Unknown picture state ${String(unknownState)}`);
    }
  }
}
