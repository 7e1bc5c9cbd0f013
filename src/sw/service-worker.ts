import { AppShellCache } from "./app-shell-cache";
import { deliverNotificationClick } from "./notification-click";
import type { WorkerScope } from "./worker-scope.types";

// Filled in by the build: the shell's files and a version that changes with any of them.
declare const __SHELL_FILES__: readonly string[];
declare const __SHELL_VERSION__: string;

const worker = self as unknown as WorkerScope;
const shell = new AppShellCache(worker.caches, worker.registration.scope, {
  version: __SHELL_VERSION__,
  files: __SHELL_FILES__,
});

worker.addEventListener("install", (event) => {
  event.waitUntil(shell.install());
});

// A new version takes over only once no window runs the old one, on the next start.
worker.addEventListener("activate", (event) => {
  event.waitUntil(shell.removeOldShells().then(() => worker.clients.claim()));
});

worker.addEventListener("fetch", (event) => {
  const route = shell.routeOf(event.request);
  if (!route) return;
  event.respondWith(shell.respond(event.request, route, (request) => worker.fetch(request)));
});

worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    deliverNotificationClick(worker.clients, worker.registration.scope, event.notification.data),
  );
});
