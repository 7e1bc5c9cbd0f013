import { cacheNames } from "workbox-core";
import { addPlugins, addRoute, cleanupOutdatedCaches, getCacheKeyForURL, precache } from "workbox-precaching";
import type { PrecacheEntry } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";
import { appPagePlugins, isAppPageNavigation } from "./app-page";
import { deliverNotificationClick } from "./notification-click";
import { precacheIntegrityPlugin } from "./precache-integrity";
import { removeRetiredCaches } from "./retired-caches";
import type { WorkerScope } from "./worker-scope.types";

// Filled in by the build: every file of this version with its revision.
declare const __PRECACHE_MANIFEST__: PrecacheEntry[];

const worker = self as unknown as WorkerScope;
const scope = worker.registration.scope;
const appPageUrl = new URL("index.html", scope).href;

// Every copy the worker serves from its precache (the app's page included) is checked against the list.
const integrities = new Map<string, string>();
const integrityCheck = precacheIntegrityPlugin({
  integrityOf: (cacheKey) => integrities.get(cacheKey),
  drop: async (cacheName, cacheKey) => {
    await (await worker.caches.open(cacheName)).delete(cacheKey);
  },
  subtle: crypto.subtle,
});

// Registered before the precache's own route, which would answer the page from the cache first.
registerRoute(
  ({ request }) => isAppPageNavigation(request, scope),
  new NetworkFirst({
    cacheName: cacheNames.precache,
    // A network that accepts the request and then says nothing must not hold the start.
    networkTimeoutSeconds: 3,
    plugins: [...appPagePlugins(() => getCacheKeyForURL(appPageUrl)), integrityCheck],
  }),
);

// Installs the whole version before it takes over (a failed file fails the install, the old version
// stays); files of other versions go once it has. Everything else is answered from the cache first.
addPlugins([integrityCheck]);
precache(__PRECACHE_MANIFEST__);
for (const entry of __PRECACHE_MANIFEST__) {
  const cacheKey = getCacheKeyForURL(new URL(entry.url, scope).href);
  if (cacheKey && entry.integrity) integrities.set(cacheKey, entry.integrity);
}
addRoute({ ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

// A new version takes over only once no window runs the old one, on the next start.
worker.addEventListener("activate", (event) => {
  event.waitUntil(removeRetiredCaches(worker.caches).then(() => worker.clients.claim()));
});

worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(deliverNotificationClick(worker.clients, scope, event.notification.data));
});
