import { holdOverlayEntry } from "@/toolkit/navigator/browser-history";
import type { DisplayCreative } from "./test-ad-creatives";

export interface OverlayCallbacks {
  readonly onShown: () => void;
  readonly onDrawFailed: () => void;
  readonly onClosed: () => void;
}

/** Covers the screen with the creative and a "Close ad" button, above everything the app draws. */
export function showInterstitialOverlay(creative: DisplayCreative, callbacks: OverlayCallbacks): void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  const overlay = document.createElement("div");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Advertisement");
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2000",
    background: "#000",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  });
  const image = document.createElement("img");
  image.alt = creative.headline;
  Object.assign(image.style, { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" });
  // The drawn circle is 40 across; the button around it takes taps over 48 x 48.
  const close = document.createElement("button");
  close.type = "button";
  close.setAttribute("aria-label", "Close ad");
  Object.assign(close.style, {
    position: "absolute",
    top: "calc(env(safe-area-inset-top, 0px) + 4px)",
    insetInlineEnd: "4px",
    width: "48px",
    height: "48px",
    padding: "4px",
    border: "none",
    background: "transparent",
    cursor: "pointer",
  });
  const circle = document.createElement("span");
  circle.textContent = "\u00d7";
  Object.assign(circle.style, {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: "40px",
    height: "40px",
    borderRadius: "20px",
    background: "rgba(255, 255, 255, 0.85)",
    color: "#000",
    fontSize: "24px",
  });
  close.append(circle);

  const remove = () => {
    overlay.remove();
    document.removeEventListener("keydown", onKey, true);
    previousFocus?.focus();
  };
  let releaseEntry = () => {};
  let closed = false;
  // The ad goes once, whichever way comes first.
  const closeThen = (next: () => void) => {
    if (closed) return;
    closed = true;
    remove();
    releaseEntry();
    next();
  };
  const closeByButton = () => closeThen(() => callbacks.onClosed());
  const onKey = (event: KeyboardEvent) => {
    // "Close ad" is the ad's one control: Tab stays on it rather than reaching the page beneath.
    if (event.key === "Tab") {
      event.preventDefault();
      close.focus();
      return;
    }
    if (event.key !== "Escape") return;
    event.preventDefault();
    event.stopPropagation();
    closeByButton();
  };
  image.addEventListener("load", () => callbacks.onShown(), { once: true });
  image.addEventListener("error", () => closeThen(() => callbacks.onDrawFailed()), { once: true });
  close.addEventListener("click", closeByButton);
  overlay.append(image, close);
  document.body.append(overlay);
  // As on a phone, the person's back action closes the ad: its own history entry takes the browser's back
  // button before the app's pages do. A back step the app takes itself never reaches it.
  releaseEntry = holdOverlayEntry(window, () => closeThen(() => callbacks.onClosed()));
  document.addEventListener("keydown", onKey, true);
  image.src = creative.imageUrl;
  close.focus();
}
