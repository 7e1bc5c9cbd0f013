import type { CSSProperties, ReactNode } from "react";
import { useCallback, useEffect, useState } from "react";
import type { ConnectivityMonitor } from "@/platform/connectivity/connectivity.types";
import { reconnectSignal } from "@/platform/connectivity/reconnect-signal";
import { useRetryOnReconnect } from "@/toolkit/async/retry-on-reconnect";
import type { PictureProgress, PictureRequestOptions } from "@/platform/picture-cache/picture-cache.types";
import type { DecodedPictureCache } from "./decoded-picture-cache";
import type { DecodedPicture } from "./decoded-pictures.types";

/** Loads and decodes the picture; the signal stops it when the view goes. */
export type PictureDecode = (
  options: PictureRequestOptions & { readonly signal: AbortSignal },
) => Promise<DecodedPicture>;

type ViewState =
  | { readonly kind: "loading"; readonly progress: PictureProgress | undefined }
  /** `kept`: it was in the cache when the view came, so it shows in the first frame without a fade. */
  | { readonly kind: "shown"; readonly picture: DecodedPicture; readonly kept: boolean }
  | { readonly kind: "failed" };

export interface PictureViewProps {
  /** Names the picture at its drawn size, in the cache and for the view: a new key loads anew. */
  readonly pictureKey: string;
  readonly decode: PictureDecode;
  readonly cache: DecodedPictureCache;
  readonly alt: string;
  readonly renderProgress: (progress: PictureProgress | undefined) => ReactNode;
  readonly renderError: () => ReactNode;
  readonly style?: CSSProperties;
  /** A picture that failed loads again when the connection comes back, and on a tap of its error view. */
  readonly connectivity?: ConnectivityMonitor | undefined;
}

interface KeyedPictureViewProps extends PictureViewProps {
  readonly onRetry: () => void;
}

/** A picture that covers its box, with progress while it loads and an error view when it cannot. */
export function PictureView(props: PictureViewProps): ReactNode {
  // A retry is a new attempt: the view under a new key loads anew.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return <KeyedPictureView key={`${props.pictureKey}#${attempt}`} {...props} onRetry={retry} />;
}

function KeyedPictureView({
  pictureKey,
  decode,
  cache,
  alt,
  renderProgress,
  renderError,
  style,
  connectivity,
  onRetry,
}: KeyedPictureViewProps): ReactNode {
  const [state, setState] = useState<ViewState>(() => {
    const picture = cache.get(pictureKey);
    return picture ? { kind: "shown", picture, kept: true } : { kind: "loading", progress: undefined };
  });
  const [faded, setFaded] = useState(false);
  const shownAtOnce = state.kind === "shown" && state.kept;
  useRetryOnReconnect(connectivity && reconnectSignal(connectivity), state.kind === "failed", onRetry);

  useEffect(() => {
    if (shownAtOnce) return undefined;
    const abort = new AbortController();
    let unkept: DecodedPicture | undefined;
    void (async () => {
      try {
        const decoded = await decode({
          signal: abort.signal,
          onProgress: (progress) => {
            if (!abort.signal.aborted) setState({ kind: "loading", progress });
          },
        });
        const { picture, kept } = cache.put(pictureKey, decoded);
        if (!kept) unkept = picture;
        if (abort.signal.aborted) return;
        setState({ kind: "shown", picture, kept: false });
      } catch {
        if (!abort.signal.aborted) setState({ kind: "failed" });
      }
    })();
    return () => {
      abort.abort();
      unkept?.release();
    };
    // `decode` belongs to `pictureKey`, which keys this view: it loads once, unless it showed a kept picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  switch (state.kind) {
    case "loading":
      return renderProgress(state.progress);
    case "failed":
      // The tap goes on to whatever holds the picture (a tile still opens the viewer).
      return (
        <div onClick={onRetry} style={{ display: "contents" }}>
          {renderError()}
        </div>
      );
    case "shown":
      return (
        <img
          src={state.picture.address}
          alt={alt}
          decoding={state.kept ? "sync" : "async"}
          draggable={false}
          onLoad={() => setFaded(true)}
          onError={() => setState({ kind: "failed" })}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "cover",
            display: "block",
            ...(state.kept ? {} : { opacity: faded ? 1 : 0, transition: "opacity 300ms ease-out" }),
            ...style,
          }}
        />
      );
    default: {
      const unknownState: never = state;
      throw new Error(`Unknown picture state ${String(unknownState)}`);
    }
  }
}
