import type { PullToRefreshController } from "./pull-to-refresh";

/** The web view's answer to a navigation request. */
export type NavigationPolicy = "allow" | "cancel";

export interface NavigationRequest {
  /**
   * The address as the page wrote it when it was absolute; relative ones resolved. Files of the app's
   * own bundle are given in the asset form (see `asset-address.ts`).
   */
  readonly url: string;
}

/** Steers one web view. Addresses it tells are in the same form as navigation requests. */
export interface WebViewController {
  /** Loads an asset file of the app as a new history entry. */
  loadAsset(path: string): Promise<void>;
  /** The address of the current history entry; undefined before the first load starts. */
  currentUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves that many entries in the web view's own history; does nothing when it cannot. */
  goBackOrForward(steps: number): Promise<void>;
  reload(): Promise<void>;
}

export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  /** 0 to 100. */
  onProgress(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, code: number, message: string): void;
  /** Every navigation the page starts (links, location changes, forms, window.open) is offered here first. */
  onNavigationRequest(request: NavigationRequest): NavigationPolicy | Promise<NavigationPolicy>;
}

export interface WebViewProps {
  /** Asset path of the first document. */
  readonly initialAsset: string;
  /** Accessible name of the frame. */
  readonly title: string;
  readonly pullToRefresh: PullToRefreshController;
  readonly callbacks: WebViewCallbacks;
}
