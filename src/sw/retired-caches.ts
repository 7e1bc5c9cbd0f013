/** The shell caches of the worker before Workbox; Workbox keeps its own versions. */
const retiredShellPrefix = "miravue-shell-";

/** Deletes the retired shell caches; every other cache of the origin (the picture cache) is left alone. */
export async function removeRetiredCaches(caches: CacheStorage): Promise<void> {
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => name.startsWith(retiredShellPrefix)).map((name) => caches.delete(name)),
  );
}
