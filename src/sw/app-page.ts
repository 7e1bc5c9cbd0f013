import type { WorkboxPlugin } from "workbox-core";

/** Whether a request opens the app itself (its start address, with or without `index.html` and a query). */
export function isAppPageNavigation(request: Request, scope: string): boolean {
  if (request.mode !== "navigate" || request.method !== "GET") return false;
  const url = new URL(request.url);
  const scopeUrl = new URL(scope);
  return (
    url.origin === scopeUrl.origin &&
    (url.pathname === scopeUrl.pathname || url.pathname === `${scopeUrl.pathname}index.html`)
  );
}

/**
 * An answer that can stand for the app's page: a whole HTML document, not an error or a portal's file.
 * @internal
 */
export function isHealthyAppPage(response: Response): boolean {
  const type = response.headers.get("content-type") ?? "";
  return response.status === 200 && type.toLowerCase().startsWith("text/html");
}

/**
 * The app's page comes from the network while it answers well, else from this version's precache;
 * a network answer is never written over the precached copy, so the version stays whole.
 */
export function appPagePlugins(precachedKey: () => string | undefined): WorkboxPlugin[] {
  return [
    {
      fetchDidSucceed: ({ response }) =>
        isHealthyAppPage(response)
          ? Promise.resolve(response)
          : Promise.reject(new TypeError(`App page answered ${response.status}`)),
      cacheKeyWillBeUsed: ({ request }) => Promise.resolve(precachedKey() ?? request),
      cacheWillUpdate: () => Promise.resolve(null),
    },
  ];
}
