/*
 * Runs Vite in middleware mode behind a plain Node HTTP server on a loopback port, and returns the
 * address together with a close function that shuts both down.
 */
import { createServer as createHttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { createServer } from "vite";

/** Serves the pages of e2e/harness from source, for parts the built app never shows. */
export async function startHarnessServer(): Promise<{ url: string; close(): Promise<void> }> {
  const vite = await createServer({
    configFile: false,
    root: fileURLToPath(new URL(".", import.meta.url)),
    cacheDir: fileURLToPath(new URL("../../node_modules/.vite-harness", import.meta.url)),
    plugins: [react()],
    resolve: { alias: { "@": fileURLToPath(new URL("../../src", import.meta.url)) } },
    server: { middlewareMode: true, hmr: false },
    appType: "mpa",
    logLevel: "error",
  });
  const http = createHttpServer(vite.middlewares);
  // Port 0 lets the system pick a free port, which address() can report only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await vite.close();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
