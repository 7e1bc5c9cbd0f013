import type { CodeLoaderEnvironment } from "./code-loader.types";

const reloadMarkerKey = "miravue.reloadedForVersion";

/**
 * The browser's side of the code loader. `version` names the running build (the address of its entry
 * script, which changes with every build); a reload for a new version is noted per tab under it.
 * `beforeReload` keeps what the reloaded tab should find again.
 */
export function webCodeLoaderEnvironment(
  window: Window,
  version: string,
  beforeReload: () => void = () => undefined,
): CodeLoaderEnvironment {
  return {
    isOffline: () => !window.navigator.onLine,
    wait: (ms) => new Promise((resolve) => window.setTimeout(resolve, ms)),
    async isGone(address) {
      const answer = await window.fetch(address, { method: "HEAD", cache: "no-store" });
      if (answer.status === 404 || answer.status === 410) return true;
      // A host that answers every missing path with the app's page has lost the file all the same.
      return answer.ok && (answer.headers.get("content-type") ?? "").startsWith("text/html");
    },
    reloadIntoNewVersion() {
      try {
        if (window.sessionStorage.getItem(reloadMarkerKey) === version) return false;
        window.sessionStorage.setItem(reloadMarkerKey, version);
      } catch {
        // Without a session store a reload could not be told from a loop: stay on this version.
        return false;
      }
      beforeReload();
      window.location.reload();
      return true;
    },
  } satisfies CodeLoaderEnvironment;
}
