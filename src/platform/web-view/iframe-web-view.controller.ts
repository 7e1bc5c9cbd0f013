import { assetUrl, pageAddressOf, toAssetAddress } from "./asset-address";
import type { ScrollPosition } from "./web-view-history";
import { WebViewHistory } from "./web-view-history";
import type { WebViewCallbacks, WebViewController } from "./web-view.types";

// What a frame can show; anything else (an app's own scheme, mail, phone) fails to load, as in a web view.
const loadableSchemes = new Set(["http:", "https:", "data:", "blob:", "about:"]);
const absoluteAddress = /^[a-z][a-z\d+.-]*:/i;

/** The pull gesture over the page, reported to the view that draws the indicator. */
export interface PullGesture {
  moved(distance: number): void;
  released(): void;
}

/** Whether the address names the document `shown` (the two differ at most in the fragment). */
function isSameDocument(url: URL, shown: string | undefined): boolean {
  if (shown === undefined) return false;
  const here = new URL(shown);
  here.hash = "";
  const there = new URL(url.href);
  there.hash = "";
  return here.href === there.href;
}

/** The document of the frame when it is ours to read (same origin), else undefined. */
function readableWindow(frame: HTMLIFrameElement): Window | undefined {
  try {
    const win = frame.contentWindow;
    if (!win || !frame.contentDocument) return undefined;
    // Reading the address throws for a window of another origin; the catch turns that into
    // undefined.
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

function scrollOf(win: Window): ScrollPosition {
  return { x: win.scrollX, y: win.scrollY };
}

/**
 * Compared by name because an error created in the frame's realm is no instance of this window's
 * DOMException.
 */
function isSecurityError(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { name?: unknown }).name === "SecurityError"
  );
}

function responseStatusOf(win: Window): number | undefined {
  // A missing or zero status counts as unknown, and `handleLoad` then treats the document as
  // loaded.
  const [entry] = win.performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
  const status = entry?.responseStatus;
  return typeof status === "number" && status > 0 ? status : undefined;
}

/**
 * Drives a same-origin frame as a web view. Every load is a location replacement, so the frame never adds
 * entries to the browser's history (that history belongs to the app's navigator); the web view keeps its own.
 */
export class IframeWebViewController implements WebViewController {
  readonly #history = new WebViewHistory();
  #frame: HTMLIFrameElement | undefined;
  #pending: URL | undefined;
  /** The address of a step within the document that the controller is taking itself. */
  #ownStep: string | undefined;
  #unhookDocument: (() => void) | undefined;

  constructor(
    private readonly callbacks: WebViewCallbacks,
    private readonly base: string,
    private readonly gesture: PullGesture,
  ) {}

  /** The frame was mounted with `initialUrl` as its source. */
  attach(frame: HTMLIFrameElement, initialUrl: URL): void {
    this.#frame = frame;
    // Attaching again keeps the existing history and reports no new progress.
    if (this.#history.length > 0) return;
    this.#history.push(initialUrl.href);
    this.#pending = initialUrl;
    this.callbacks.onProgress(0);
  }

  detach(): void {
    this.#unhook();
    this.#frame = undefined;
    this.#pending = undefined;
  }

  /** The frame's load event. */
  handleLoad(): void {
    const frame = this.#frame;
    if (!frame) return;
    this.#unhook();
    const expected = this.#pending;
    const win = readableWindow(frame);
    if (win) {
      const actual = new URL(win.location.href);
      // The frame's initial blank document, before the requested one arrives.
      if (expected && actual.href === "about:blank" && expected.href !== "about:blank") return;
      this.#pending = undefined;
      if (expected) this.#history.replaceCurrent(actual.href);
      else if (actual.href !== this.#history.current) this.#history.push(actual.href);
      this.#unhookDocument = this.#hookDocument(win);
      const status = responseStatusOf(win);
      const address = pageAddressOf(actual, this.base);
      if (status !== undefined && status >= 400) {
        this.callbacks.onLoadError(address, status, `HTTP ${status}`);
        return;
      }
      this.callbacks.onProgress(100);
      this.callbacks.onLoadStop(address);
      return;
    }
    this.#pending = undefined;
    const shown =
      expected ?? (this.#history.current === undefined ? undefined : new URL(this.#history.current));
    const address = shown ? pageAddressOf(shown, this.base) : "";
    // A document the web view cannot read is one it cannot drive either, and the page's policy lets
    // frames show only the app's own origin: what stands there is the browser's error or blocked page.
    this.callbacks.onLoadError(address, -1, "The page could not be loaded");
  }

  loadAsset(path: string): Promise<void> {
    this.#navigate(assetUrl(path, this.base), true);
    return Promise.resolve();
  }

  currentUrl(): Promise<string | undefined> {
    const current = this.#history.current;
    return Promise.resolve(current === undefined ? undefined : pageAddressOf(new URL(current), this.base));
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.#history.canMove(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    const shown = this.#frame && readableWindow(this.#frame);
    if (shown && this.#history.canMove(steps)) this.#history.rememberScroll(scrollOf(shown));
    const target = this.#history.move(steps);
    if (target === undefined) return Promise.resolve();
    const url = new URL(target);
    if (shown && isSameDocument(url, shown.location.href)) this.#stepWithinDocument(shown, url);
    else this.#navigate(url, false);
    return Promise.resolve();
  }

  reload(): Promise<void> {
    const current = this.#history.current;
    if (current === undefined) return Promise.resolve();
    const url = new URL(current);
    const shown = this.#frame && readableWindow(this.#frame);
    if (shown && isSameDocument(url, shown.location.href)) {
      // Replacing the document by its own address with a fragment would only scroll.
      this.callbacks.onProgress(0);
      this.#pending = new URL(shown.location.href);
      shown.location.reload();
    } else {
      this.#navigate(url, false);
    }
    return Promise.resolve();
  }

  /** A history step between entries of the document shown: no load, back to where it was scrolled. */
  #stepWithinDocument(win: Window, url: URL): void {
    const scroll = this.#history.currentScroll;
    this.#ownStep = url.href;
    try {
      if (scroll === undefined && url.hash !== "") {
        win.location.replace(url.href);
      } else {
        win.history.replaceState(win.history.state, "", url.href);
        win.scrollTo(scroll?.x ?? 0, scroll?.y ?? 0);
      }
    } finally {
      this.#ownStep = undefined;
    }
  }

  #navigate(url: URL, newEntry: boolean): void {
    const frame = this.#frame;
    const win = frame?.contentWindow;
    if (!frame || !win) return;
    const shown = readableWindow(frame);
    if (newEntry && url.hash !== "" && shown && isSameDocument(url, shown.location.href)) {
      // A fragment of the document shown: a history step that scrolls without a load, as a web view
      // takes one (the same address again only scrolls).
      if (url.href !== this.#history.current) {
        this.#history.rememberScroll(scrollOf(shown));
        this.#history.push(url.href);
      }
      this.#ownStep = url.href;
      try {
        win.location.replace(url.href);
      } finally {
        this.#ownStep = undefined;
      }
      return;
    }
    if (newEntry) this.#history.push(url.href);
    this.callbacks.onProgress(0);
    if (!loadableSchemes.has(url.protocol)) {
      const address = pageAddressOf(url, this.base);
      queueMicrotask(() => this.callbacks.onLoadError(address, -1, "Unsupported address"));
      return;
    }
    this.#pending = url;
    win.location.replace(url.href);
  }

  async #offer(written: string, url: URL): Promise<void> {
    const own = toAssetAddress(url, this.base);
    // The policy sees an outside address as the page wrote it, while the load uses the parsed URL.
    // A relative address outside the app's folder is given in full.
    const address = own ?? (absoluteAddress.test(written) ? written : url.href);
    const policy = await this.callbacks.onNavigationRequest({ url: address });
    if (policy === "allow") this.#navigate(url, true);
  }

  #unhook(): void {
    this.#unhookDocument?.();
    this.#unhookDocument = undefined;
  }

  #hookDocument(win: Window): () => void {
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target as Partial<Element> | null;
      // The click may land on an element inside the link, such as an image; the optional call
      // covers targets without `closest`.
      const link = target?.closest?.<HTMLAnchorElement | HTMLAreaElement>("a[href], area[href]");
      if (!link) return;
      const url = new URL(link.href);
      if (url.protocol === "javascript:") return;
      // Has to happen before the policy is awaited, or the browser would follow the link
      // meanwhile.
      event.preventDefault();
      void this.#offer(link.getAttribute("href")?.trim() ?? "", url);
    };

    const onNavigate = (event: NavigateEvent) => {
      if (!event.cancelable || event.navigationType === "reload" || event.navigationType === "traverse")
        return;
      if (event.destination.url === this.#pending?.href || event.destination.url === this.#ownStep) return;
      event.preventDefault();
      const url = new URL(event.destination.url);
      void this.#offer(url.href, url);
    };

    const open = win.open.bind(win);
    // Pages get null instead of a window, and an allowed address loads in this same frame.
    // Relative addresses resolve against the document's address at the time of the call.
    win.open = (address?: string | URL) => {
      if (address !== undefined && String(address) !== "") {
        const written = String(address);
        void this.#offer(written, new URL(written, win.location.href));
      }
      return null;
    };

    let pullStart: number | undefined;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A pull begins with a single finger while the page is at its top; otherwise the later moves
      // are ignored.
      pullStart = event.touches.length === 1 && touch && win.scrollY <= 0 ? touch.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (pullStart === undefined || !touch) return;
      // Measured from the start of the touch and never negative: from 100, a move to 160 reports
      // 60 and one to 90 reports 0.
      this.gesture.moved(Math.max(0, touch.clientY - pullStart));
    };
    const onTouchEnd = () => {
      // Also runs on touchcancel, so a pull that began is reported as released even when
      // interrupted.
      if (pullStart !== undefined) this.gesture.released();
      pullStart = undefined;
    };

    const navigation = (win as Partial<Pick<Window, "navigation">>).navigation;
    win.addEventListener("click", onClick, true);
    navigation?.addEventListener("navigate", onNavigate);
    win.addEventListener("touchstart", onTouchStart, { passive: true });
    win.addEventListener("touchmove", onTouchMove, { passive: true });
    win.addEventListener("touchend", onTouchEnd);
    win.addEventListener("touchcancel", onTouchEnd);
    return () => {
      navigation?.removeEventListener("navigate", onNavigate);
      try {
        win.removeEventListener("click", onClick, true);
        win.removeEventListener("touchstart", onTouchStart);
        win.removeEventListener("touchmove", onTouchMove);
        win.removeEventListener("touchend", onTouchEnd);
        win.removeEventListener("touchcancel", onTouchEnd);
        win.open = open;
      } catch (error) {
        // A frame that went to another origin may no longer be touched; its old document took the
        // listeners with it.
        if (!isSecurityError(error)) throw error;
      }
    };
  }
}
