/*
 * Shows one picture that can be pinched, panned and double-tapped, and keeps its zoom in step with
 * a scale-state controller in both directions. A hidden image loads first to give the natural
 * size; the scale bounds come from that and the screen size, and only then is the zoomable picture
 * mounted. State changes that arrive as commands animate the zoom, while scale changes made by
 * hand travel back through reportScale. Pointer events are caught on the outer box, so taps are
 * recognized before the picture has loaded too.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { useEffect, useMemo, useRef, useState } from "react";
import type { ReactZoomPanPinchContentRef } from "react-zoom-pan-pinch";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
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
import { TapRecognizer } from "./tap-recognizer";

const commandAnimationMs = 250;

export interface PhotoPageOptions {
  /** Address of the picture (an asset key or an object or network address). */
  readonly imageUrl: string;
  readonly alt: string;
  /** Shared with the thumbnail the page was opened from, for the hero transition. */
  readonly heroTag: string;
  readonly scaleStateController: ScaleStateController;
  /**
   * Maps the present scale state to the one a double tap leads to.
   */
  readonly scaleStateCycle: ScaleStateCycle;
  readonly onTapUp: () => void;
}

interface ZoomablePictureProps extends PhotoPageOptions {
  /**
   * Both the size of the box and the area the scale bounds are worked out for.
   */
  readonly screen: Size;
  /** Only the page on screen reports its gestures to the shared controller. */
  readonly isCurrent: boolean;
}

/**
 * One zoomable picture: contained at first and at least, up to twice the covering scale;
 * a double tap moves along the scale-state cycle and a tap is reported on release.
 */
export function ZoomablePicture({
  imageUrl,
  alt,
  heroTag,
  scaleStateController,
  scaleStateCycle,
  onTapUp,
  screen,
  isCurrent,
}: ZoomablePictureProps): ReactNode {
  // Undefined until the hidden image has loaded; the bounds, the shown size and the zoom wrapper
  // all wait for it.
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // A copy of the controller's state, kept so that a change renders again and panning is switched
  // on or off with it.
  const [scaleState, setScaleState] = useState(scaleStateController.scaleState);
  const transform = useRef<ReactZoomPanPinchContentRef>(null);
  const commandRunning = useRef(false);
  const bounds = useMemo(() => (natural ? scaleBoundsOf(natural, screen) : undefined), [natural, screen]);
  // The recognizer and the controller's listener are created once and would otherwise keep the
  // first render's values. Its bounds are still undefined, so no command would ever move the
  // picture.
  const latest = useRef({ bounds, isCurrent, onTapUp, scaleStateCycle });
  latest.current = { bounds, isCurrent, onTapUp, scaleStateCycle };

  // Kept in state so that one recognizer sees both taps of a double tap, even when a render falls
  // between them.
  const [taps] = useState(
    () =>
      new TapRecognizer({
        onTapUp: () => latest.current.onTapUp(),
        onDoubleTap: () => {
          scaleStateController.scaleState = latest.current.scaleStateCycle(scaleStateController.scaleState);
        },
      }),
  );
  useEffect(() => () => taps.dispose(), [taps]);

  useEffect(
    () =>
      scaleStateController.listen((state, source) => {
        // Runs for gestures as well as commands, because panning depends on the state whichever
        // way it was reached.
        setScaleState(state);
        const { bounds: current } = latest.current;
        // After a gesture the picture already stands at its new scale, and before loading there
        // are no bounds to turn a state into a scale.
        if (source !== "command" || !current) return;
        const scale = scaleOfState(state, current);
        if (scale === undefined || !transform.current) return;
        // Raised before the animation starts so that reportScale ignores the scales it passes
        // through; finally lowers it even if the animation fails.
        commandRunning.current = true;
        void transform.current.centerView(scale, commandAnimationMs).finally(() => {
          commandRunning.current = false;
        });
      }),
    [scaleStateController],
  );

  const reportScale = (scale: number) => {
    const { bounds: current, isCurrent: onScreen } = latest.current;
    // A page off screen must stay silent, or its scale would overwrite the state of the page being
    // looked at.
    if (!current || !onScreen || commandRunning.current) return;
    scaleStateController.reportGesture(scaleStateOf(scale, current));
  };

  // The picture's size at scale 1, which is both the initial and the smallest scale, so it cannot
  // be pinched smaller than this.
  const shown = natural ? containedSize(natural, screen) : undefined;
  return (
    <Box
      sx={{ width: screen.width, height: screen.height, position: "relative", touchAction: "none" }}
      onPointerDownCapture={(event) =>
        taps.pointerDown({ x: event.clientX, y: event.clientY, time: event.timeStamp }, event.isPrimary ? 1 : 2)
      }
      onPointerUpCapture={(event) => taps.pointerUp({ x: event.clientX, y: event.clientY, time: event.timeStamp })}
      onPointerCancelCapture={() => taps.cancel()}
    >
      {bounds && (
        <TransformWrapper
          ref={transform}
          initialScale={1}
          minScale={1}
          maxScale={bounds.maximum}
          centerOnInit
          centerZoomedOut
          limitToBounds
          doubleClick={{ disabled: true }}
          panning={{ disabled: scaleState === ScaleState.initial, velocityDisabled: false }}
          onTransform={(_ref, state) => reportScale(state.scale)}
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
          <img
            src={imageUrl}
            alt=""
            aria-hidden
            style={{ position: "absolute", width: 1, height: 1, opacity: 0 }}
            onLoad={(event) =>
              setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
            }
            onError={() => setFailed(true)}
          />
          <CircularProgress aria-label={`Loading ${alt}`} sx={{ position: "absolute", top: "50%", left: "50%", mt: -2.5, ml: -2.5 }} />
        </>
      )}
      {failed && (
        <Box role="img" aria-label={alt} sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", color: "error.main" }}>
          <span className="material-icons" aria-hidden>
            error
          </span>
        </Box>
      )}
    </Box>
  );
}
