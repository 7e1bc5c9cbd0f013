import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { ReactZoomPanPinchContentRef } from "react-zoom-pan-pinch";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { type ReconnectSignal, useRetryOnReconnect } from "@/toolkit/async/retry-on-reconnect";
import {
  ScaleState,
  containedSize,
  scaleBoundsOf,
  scaleOfState,
  scaleStateOf,
  type ScaleStateController,
  type ScaleStateCycle,
  type Size,
} from "./scale-state";
import { useEdgeDrag } from "./edge-drag";
import type { EdgeSwipeListener } from "./edge-swipe";
import { TapRecognizer } from "./tap-recognizer";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";

const commandAnimationMs = 250;
const errorIcon = new IconSpec(0xe237, "MaterialIcons");
/** How far below the contained size a pinch can take the picture. */
const pinchedOutMinimum = 0.5;

/** Where a page's picture comes from: an address the browser loads, or a loader (the picture cache). */
export type PictureSource =
  | { readonly kind: "address"; readonly address: string }
  | { readonly kind: "loaded"; readonly key: string; readonly load: (signal: AbortSignal) => Promise<Blob> };

type PictureAddress =
  | { readonly kind: "pending" }
  | { readonly kind: "ready"; readonly url: string }
  | { readonly kind: "failed" };

function usePictureAddress(source: PictureSource, attempt: number): PictureAddress {
  // What the load of one key gave; any other key is still pending. A new attempt loads anew.
  const [loaded, setLoaded] = useState<{ readonly key: string; readonly address: PictureAddress }>();
  const key = `${source.kind === "address" ? source.address : source.key}#${attempt}`;
  // The source's load for the key in effect; `key` alone decides when to load anew.
  const loadPicture = useEffectEvent((signal: AbortSignal) =>
    source.kind === "loaded" ? source.load(signal) : undefined,
  );
  useEffect(() => {
    const abort = new AbortController();
    const loading = loadPicture(abort.signal);
    if (!loading) return undefined;
    let objectUrl: string | undefined;
    loading.then(
      (picture) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(picture);
        setLoaded({ key, address: { kind: "ready", url: objectUrl } });
      },
      () => {
        if (!abort.signal.aborted) setLoaded({ key, address: { kind: "failed" } });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [key]);
  if (source.kind === "address") return { kind: "ready", url: source.address };
  return loaded?.key === key ? loaded.address : { kind: "pending" };
}

export interface PhotoPageOptions {
  readonly picture: PictureSource;
  readonly alt: string;
  /** Shared with the thumbnail the page was opened from, for the hero transition. */
  readonly heroTag: string;
  readonly scaleStateController: ScaleStateController;
  readonly scaleStateCycle: ScaleStateCycle;
  readonly onTapUp: () => void;
  /** A picture that failed loads again when the connection comes back, and on a tap. */
  readonly reconnects?: ReconnectSignal | undefined;
}

interface ZoomablePictureProps extends PhotoPageOptions {
  readonly screen: Size;
  /** Only the page on screen reports its gestures to the shared controller. */
  readonly isCurrent: boolean;
  /** Given to the page on screen: takes a drag that goes on past the zoomed picture's edge. */
  readonly edgeSwipe?: EdgeSwipeListener | undefined;
}

/**
 * One zoomable picture: contained at first and at least, up to twice the covering scale;
 * a double tap moves along the scale-state cycle and a tap is reported on release.
 */
export function ZoomablePicture({
  picture,
  alt,
  heroTag,
  scaleStateController,
  scaleStateCycle,
  onTapUp,
  screen,
  isCurrent,
  reconnects,
  edgeSwipe,
}: ZoomablePictureProps): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((count) => count + 1);
  const address = usePictureAddress(picture, attempt);
  const imageUrl = address.kind === "ready" ? address.url : undefined;
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  // The attempt whose file the browser could not draw.
  const [brokenAttempt, setBrokenAttempt] = useState<number | undefined>(undefined);
  const brokenFile = brokenAttempt === attempt;
  const failed = brokenFile || address.kind === "failed";
  useRetryOnReconnect(reconnects, failed, retry);
  const [scaleState, setScaleState] = useState(scaleStateController.scaleState);
  const transform = useRef<ReactZoomPanPinchContentRef>(null);
  const commandRunning = useRef(false);
  const bounds = useMemo(() => (natural ? scaleBoundsOf(natural, screen) : undefined), [natural, screen]);
  // The gesture callbacks see the props of the latest render.
  const latest = useRef({ bounds, isCurrent });
  useLayoutEffect(() => {
    latest.current = { bounds, isCurrent };
  });
  const tapUp = useEffectEvent(() => onTapUp());
  const doubleTap = useEffectEvent(() => {
    scaleStateController.moveTo(scaleStateCycle(scaleStateController.scaleState));
  });
  const taps = useRef<TapRecognizer | undefined>(undefined);
  useEffect(() => {
    const recognizer = new TapRecognizer({ onTapUp: () => tapUp(), onDoubleTap: () => doubleTap() });
    taps.current = recognizer;
    return () => {
      recognizer.dispose();
      taps.current = undefined;
    };
  }, []);

  // A command moves the picture once the view has taken the new state's settings (panning on or off):
  // taking them mid-animation would stop the animation.
  const [command, setCommand] = useState<{ readonly scale: number } | undefined>(undefined);
  useEffect(
    () =>
      scaleStateController.listen((state, source) => {
        setScaleState(state);
        const { bounds: current, isCurrent: onScreen } = latest.current;
        if (source !== "command" || !current) return;
        // Only the page on screen zooms: a neighbour a drag brings in shows at its initial scale.
        const scale = onScreen ? scaleOfState(state, current) : 1;
        if (scale !== undefined) setCommand({ scale });
      }),
    [scaleStateController],
  );
  useEffect(() => {
    if (!command || !transform.current) return;
    commandRunning.current = true;
    void transform.current.centerView(command.scale, commandAnimationMs).finally(() => {
      commandRunning.current = false;
    });
  }, [command]);

  const reportScale = (scale: number) => {
    const { bounds: current, isCurrent: onScreen } = latest.current;
    if (!current || !onScreen || commandRunning.current) return;
    scaleStateController.reportGesture(scaleStateOf(scale, current));
  };

  const shown = natural ? containedSize(natural, screen) : undefined;
  const { transformed, ...edgeDragHandlers } = useEdgeDrag({
    edgeSwipe,
    scaleStateController,
    shown,
    frameWidth: screen.width,
  });
  return (
    <Box
      sx={{ width: screen.width, height: screen.height, position: "relative", touchAction: "none" }}
      onPointerDownCapture={(event) =>
        taps.current?.pointerDown(
          { x: event.clientX, y: event.clientY, time: event.timeStamp },
          event.isPrimary ? 1 : 2,
        )
      }
      // A touch ends after the zoom view has handled it, so a double tap's zoom is not cancelled by it.
      onPointerUpCapture={(event) => {
        if (event.pointerType !== "touch")
          taps.current?.pointerUp({ x: event.clientX, y: event.clientY, time: event.timeStamp });
      }}
      {...edgeDragHandlers}
      onTouchEnd={(event) => {
        // The tap is ours: the mouse events a browser emulates after it would restart the zoom view's gesture
        // and stop the zoom of a double tap.
        if (event.cancelable) event.preventDefault();
        const touch = event.changedTouches[0];
        if (touch && event.touches.length === 0)
          taps.current?.pointerUp({ x: touch.clientX, y: touch.clientY, time: event.timeStamp });
      }}
      onPointerCancelCapture={() => taps.current?.cancel()}
    >
      {bounds && (
        <TransformWrapper
          ref={transform}
          initialScale={1}
          // A pinch may take the picture below its contained size (that shows the controls again); it
          // springs back once the fingers let go.
          minScale={pinchedOutMinimum}
          maxScale={bounds.maximum}
          centerOnInit
          centerZoomedOut
          limitToBounds
          // The picture never leaves its bounds, so no animation needs to bring it back after a touch
          // (one would also stop a double tap's zoom, which starts as the touch ends).
          disablePadding
          autoAlignment={{ disabled: true }}
          velocityAnimation={{ disabled: true }}
          doubleClick={{ disabled: true }}
          panning={{ disabled: scaleState === ScaleState.initial, velocityDisabled: true }}
          onTransform={(_ref, state) => {
            transformed(state);
            reportScale(state.scale);
          }}
          onPinchStop={(ref) => {
            if (ref.state.scale < 1) void ref.centerView(1, commandAnimationMs);
          }}
        >
          <TransformComponent
            wrapperStyle={{ width: screen.width, height: screen.height }}
            contentStyle={{ width: shown?.width, height: shown?.height }}
          >
            <img
              src={imageUrl}
              alt={alt}
              draggable={false}
              data-hero-tag={heroTag}
              style={{ width: shown?.width, height: shown?.height, display: "block" }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      {!natural && !failed && (
        <>
          {imageUrl && (
            <img
              src={imageUrl}
              alt=""
              aria-hidden
              style={{ position: "absolute", width: 1, height: 1, opacity: 0 }}
              onLoad={(event) =>
                setNatural({
                  width: event.currentTarget.naturalWidth,
                  height: event.currentTarget.naturalHeight,
                })
              }
              onError={() => setBrokenAttempt(attempt)}
            />
          )}
          <CircularProgress
            aria-label={`Loading ${alt}`}
            sx={{ position: "absolute", top: "50%", left: "50%", mt: -2.5, ml: -2.5 }}
          />
        </>
      )}
      {failed && (
        <Box
          role="img"
          aria-label={alt}
          onClick={retry}
          sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", color: "error.main" }}
        >
          <AppIcon icon={errorIcon} />
        </Box>
      )}
    </Box>
  );
}
