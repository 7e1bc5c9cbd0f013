/** Registers the app's service worker once the page has loaded, so it never competes with the first frame. */
export function registerServiceWorker(window: Window, scriptUrl: string): void {
  if (!("serviceWorker" in window.navigator)) return;
  const register = () => void window.navigator.serviceWorker.register(scriptUrl);
  if (window.document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
