import { guardStart } from "./start-guard";

// A classic script that runs before the app's entry module, so it still runs when that module does not.
const root = () => document.getElementById("root");

const guard = guardStart({
  mounted: () => (root()?.childElementCount ?? 0) > 0,
  whenMounted: (callback) => {
    const observer = new MutationObserver(() => {
      if ((root()?.childElementCount ?? 0) === 0) return;
      observer.disconnect();
      callback();
    });
    observer.observe(document, { childList: true, subtree: true });
  },
  // The deadline counts from the page's load, so a slow network that is still bringing the scripts is no
  // failed start; what it catches is a start that hangs once its code is there.
  after: (ms, callback) => {
    const start = () => void setTimeout(callback, ms);
    if (document.readyState === "complete") start();
    else window.addEventListener("load", start, { once: true });
  },
  session: sessionStorage,
  leaveWorker: async () => {
    // Offline, the worker's copies are all there is.
    if (!navigator.onLine || !("serviceWorker" in navigator)) return;
    const registrations = await navigator.serviceWorker.getRegistrations();
    await Promise.all(registrations.map((registration) => registration.unregister()));
  },
  reload: () => location.reload(),
});

// A script of the page that did not load, or an error thrown by one of the app's own scripts.
window.addEventListener(
  "error",
  (event) => {
    if (event.target instanceof HTMLScriptElement) guard.failed();
    else if (event instanceof ErrorEvent && event.filename !== "") {
      if (new URL(event.filename, location.href).origin === location.origin) guard.failed();
    }
  },
  true,
);
