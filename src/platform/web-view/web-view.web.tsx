import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";
import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from "react";
import { assetUrl } from "./asset-address";
import type { PullGesture } from "./iframe-web-view.controller";
import { IframeWebViewController } from "./iframe-web-view.controller";
import type { WebViewCallbacks, WebViewProps } from "./web-view.types";

// How far the page must be pulled down before letting go refreshes it.
const refreshDistance = 72;
const maxIndicatorOffset = 96;
const frameSandbox =
  "allow-scripts allow-same-origin allow-forms allow-modals allow-downloads allow-popups allow-popups-to-escape-sandbox";

/** A web view over a same-origin frame, with pull-to-refresh. Loaded on demand. */
export default function WebView({ initialAsset, title, pullToRefresh, callbacks }: WebViewProps): ReactNode {
  const [pullDistance, setPullDistance] = useState(0);
  const refreshing = useSyncExternalStore(
    (listener) => pullToRefresh.subscribe(listener),
    () => pullToRefresh.isRefreshing,
  );
  const [initialUrl] = useState(() => assetUrl(initialAsset, document.baseURI));
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<IframeWebViewController | undefined>(undefined);
  // The frame's events reach the callbacks and the refresh controller of the latest render.
  const latestCallbacks = useEffectEvent(() => callbacks);
  const releasePull = useEffectEvent((distance: number) => {
    if (distance >= refreshDistance) pullToRefresh.beginRefreshing();
  });

  useEffect(() => {
    if (!frame.current) return undefined;
    let pulled = 0;
    const forward: WebViewCallbacks = {
      onCreated: (created) => latestCallbacks().onCreated(created),
      onProgress: (progress) => latestCallbacks().onProgress(progress),
      onLoadStop: (url) => latestCallbacks().onLoadStop(url),
      onLoadError: (url, code, message) => latestCallbacks().onLoadError(url, code, message),
      onNavigationRequest: (request) => latestCallbacks().onNavigationRequest(request),
    };
    const gesture: PullGesture = {
      moved: (distance) => {
        pulled = distance;
        setPullDistance(distance);
      },
      released: () => {
        releasePull(pulled);
        pulled = 0;
        setPullDistance(0);
      },
    };
    const attached = new IframeWebViewController(forward, document.baseURI, gesture);
    attached.attach(frame.current, initialUrl);
    controller.current = attached;
    return () => {
      attached.detach();
      controller.current = undefined;
    };
  }, [initialUrl]);

  // Told again when the callbacks change: a remounted page has a new holder to tell.
  useEffect(() => {
    if (controller.current) callbacks.onCreated(controller.current);
  }, [callbacks]);

  const showIndicator = pullToRefresh.enabled && (refreshing || pullDistance > 0);
  const offset = refreshing ? refreshDistance : Math.min(pullDistance, maxIndicatorOffset);
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <iframe
        ref={frame}
        title={title}
        src={initialUrl.href}
        allow="autoplay; fullscreen"
        // Everything a page and the link routing use, but no navigation of the app's own window: a page's
        // script that sets `top.location` is refused, and its links reach the routing as before.
        sandbox={frameSandbox}
        onLoad={() => controller.current?.handleLoad()}
        // Web views draw pages on white unless the page says otherwise.
        style={{ display: "block", border: 0, width: "100%", height: "100%", backgroundColor: "#fff" }}
      />
      {showIndicator && (
        <Paper
          elevation={3}
          sx={{
            position: "absolute",
            top: -48,
            left: "50%",
            width: 40,
            height: 40,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            transform: `translate(-50%, ${offset}px)`,
            pointerEvents: "none",
          }}
        >
          <CircularProgress
            aria-label="Refreshing"
            size={24}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pullDistance / refreshDistance) * 100)}
          />
        </Paper>
      )}
    </Box>
  );
}
