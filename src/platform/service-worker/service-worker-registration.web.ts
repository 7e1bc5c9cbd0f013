/**
 * Registers the app's service worker once `ready` resolves (the start page's first frame is painted and the
 * page is idle), so neither its script nor its precache competes with that frame.
 */
export function registerServiceWorker(window: Window, scriptUrl: string, ready: Promise<void>): void {
  if (!("serviceWorker" in window.navigator)) return;
  void ready.then(() => window.navigator.serviceWorker.register(scriptUrl));
}
