import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { assetUrl } from "./asset-address";
import type { PullGesture } from "./iframe-web-view.controller";
import { IframeWebViewController } from "./iframe-web-view.controller";
import type { WebViewCallbacks, WebViewProps } from "./web-view.types";

// How far the page must be pulled down before letting go refreshes it.
const refreshDistance = 72;
const maxIndicatorOffset = 96;

/** A web view over a same-origin frame, with pull-to-refresh. Loaded on demand. */
export default function WebView({ initialAsset, title, pullToRefresh, callbacks }: WebViewProps): ReactNode {
  const latestCallbacks = useRef(callbacks);
  latestCallbacks.current = callbacks;
  const [pullDistance, setPullDistance] = useState(0);
  const pulled = useRef(0);
  const refreshing = useSyncExternalStore(
    (listener) => pullToRefresh.subscribe(listener),
    () => pullToRefresh.isRefreshing,
  );
  const [initialUrl] = useState(() => assetUrl(initialAsset, document.baseURI));
  const [controller] = useState(() => {
    const forward: WebViewCallbacks = {
      onCreated: (created) => latestCallbacks.current.onCreated(created),
      onProgress: (progress) => latestCallbacks.current.onProgress(progress),
      onLoadStop: (url) => latestCallbacks.current.onLoadStop(url),
      onLoadError: (url, code, message) => latestCallbacks.current.onLoadError(url, code, message),
      onNavigationRequest: (request) => latestCallbacks.current.onNavigationRequest(request),
    };
    const gesture: PullGesture = {
      moved: (distance) => {
        pulled.current = distance;
        setPullDistance(distance);
      },
      released: () => {
        if (pulled.current >= refreshDistance) pullToRefresh.beginRefreshing();
        pulled.current = 0;
        setPullDistance(0);
      },
    };
    return new IframeWebViewController(forward, document.baseURI, gesture);
  });
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!frame.current) return undefined;
    controller.attach(frame.current, initialUrl);
    latestCallbacks.current.onCreated(controller);
    return () => controller.detach();
  }, [controller, initialUrl]);

  const showIndicator = pullToRefresh.enabled && (refreshing || pullDistance > 0);
  const offset = refreshing ? refreshDistance : Math.min(pullDistance, maxIndicatorOffset);
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <iframe
        ref={frame}
        title={title}
        src={initialUrl.href}
        allow="autoplay; fullscreen"
        onLoad={() => controller.handleLoad()}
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
