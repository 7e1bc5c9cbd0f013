import type { UrlLauncher } from "./url-launcher.types";

// Schemes a browser hands to another application or opens in a new context.
const launchableSchemes = new Set(["http:", "https:", "mailto:", "tel:", "sms:", "market:", "intent:"]);

export function createWebUrlLauncher(window: Window): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(launchableSchemes.has(url.protocol)),
    launch: (url) => {
      if (!launchableSchemes.has(url.protocol)) return Promise.resolve(false);
      window.open(url.href, "_blank", "noopener,noreferrer");
      return Promise.resolve(true);
    },
  } satisfies UrlLauncher;
}
