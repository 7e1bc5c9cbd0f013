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
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "\u00d7";
  close.setAttribute("aria-label", "Close ad");
  Object.assign(close.style, {
    position: "absolute",
    top: "calc(env(safe-area-inset-top, 0px) + 8px)",
    right: "8px",
    width: "40px",
    height: "40px",
    borderRadius: "20px",
    border: "none",
    background: "rgba(255, 255, 255, 0.85)",
    fontSize: "24px",
    cursor: "pointer",
  });
  const remove = () => {
    overlay.remove();
    previousFocus?.focus();
  };
  image.addEventListener("load", () => callbacks.onShown(), { once: true });
  image.addEventListener(
    "error",
    () => {
      remove();
      callbacks.onDrawFailed();
    },
    { once: true },
  );
  close.addEventListener("click", () => {
    remove();
    callbacks.onClosed();
  });
  overlay.append(image, close);
  document.body.append(overlay);
  image.src = creative.imageUrl;
  close.focus();
}
