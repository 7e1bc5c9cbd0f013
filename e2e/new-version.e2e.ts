import { execFile } from "node:child_process";
import { cp, mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { RunningServer } from "../tools/server/server.mjs";
import { startServer } from "../tools/server/server.mjs";
import type { AppSession } from "./fixtures";
import { declineConsent, openApp, openOfflineGallery } from "./fixtures";

const run = promisify(execFile);

// A tab opened without the worker (a first visit, a LAN address over plain HTTP) while a new version is
// deployed: the files of the version it runs are gone from the server. The next tap that needs one of
// them reloads the tab into the new version, once.
describe("a new version while a tab is open", () => {
  let workDir: string;
  /** The build the tests run (`npm run build`), and the next version built from the same source. */
  const firstBuild = join(process.cwd(), "dist");
  let nextBuild: string;
  let server: RunningServer | undefined;
  let session: AppSession | undefined;

  beforeAll(async () => {
    workDir = await mkdtemp(join(tmpdir(), "miravue-versions-"));
    nextBuild = join(workDir, "next");
    await run(
      process.execPath,
      [
        "node_modules/vite/bin/vite.js",
        "build",
        "--config",
        "e2e/harness/next-version.vite.config.ts",
        "--outDir",
        nextBuild,
        "--emptyOutDir",
        "--logLevel",
        "error",
      ],
      { cwd: process.cwd() },
    );
  }, 300_000);

  afterAll(async () => {
    await rm(workDir, { recursive: true, force: true });
  });

  afterEach(async () => {
    await session?.close();
    session = undefined;
    await server?.close();
    server = undefined;
  });

  /** Serves a copy of the first build from a folder of its own, which the test may then change. */
  async function serveFirstBuild(name: string): Promise<{ served: string; url: string }> {
    const served = join(workDir, name);
    await cp(firstBuild, served, { recursive: true });
    server = await startServer({ port: 0, distDir: served });
    return { served, url: server.url };
  }

  /** Puts the next version in the place of the served one, as a deployment does. */
  async function deploy(served: string): Promise<void> {
    for (const entry of await readdir(served))
      await rm(join(served, entry), { recursive: true, force: true });
    await cp(nextBuild, served, { recursive: true });
  }

  /** Counts the loads of the page's document, the first included. */
  function countLoads(page: Page): { count: number } {
    const loads = { count: 0 };
    // Steps of the app's own history are navigations too, but load no document.
    page.on("domcontentloaded", () => loads.count++);
    return loads;
  }

  const entryScript = (page: Page) =>
    page.evaluate(() => document.querySelector<HTMLScriptElement>("script[type=module][src]")?.src);

  async function openFirstPicture(page: Page): Promise<void> {
    const gallery = await openOfflineGallery(page);
    await gallery.getByRole("listitem").first().getByRole("button").click();
  }

  /** Taps the first picture of the gallery on screen, once its tiles are there. */
  async function tapFirstPicture(page: Page): Promise<void> {
    const first = page.getByRole("region", { name: "Gallery page" }).getByRole("listitem").first();
    await first.waitFor();
    await first.getByRole("button").click();
  }

  async function open(url: string) {
    let loads = { count: 0 };
    session = await openApp({
      serviceWorkers: "block",
      path: url,
      beforeOpen: (page) => {
        loads = countLoads(page);
        return Promise.resolve();
      },
    });
    await session.page.getByRole("region", { name: "Dashboard page" }).waitFor();
    return { page: session.page, loads };
  }

  it("reloads once into the new version when a tap needs a file the old version had", async () => {
    const { served, url } = await serveFirstBuild("deployed");
    const { page, loads } = await open(url);
    const firstEntry = await entryScript(page);
    await openOfflineGallery(page);
    expect(loads.count).toBe(1);

    await deploy(served);
    await tapFirstPicture(page);
    await expect.poll(() => loads.count, { timeout: 20_000 }).toBe(2);
    await declineConsent(page);
    expect(await entryScript(page)).not.toBe(firstEntry);

    // The new version opens the gallery the tab showed, its viewer opens on a tap, and nothing reloads again.
    await tapFirstPicture(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    expect(await page.evaluate(() => (globalThis as { nextVersionViewer?: boolean }).nextVersionViewer)).toBe(
      true,
    );
    expect(loads.count).toBe(2);
    await page.goBack();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    await page.goBack();
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    expect(session!.errors.filter((line) => !line.includes("Failed to load resource"))).toEqual([]);
  });

  it("reloads at most once for a file the server keeps missing, then shows the failure", async () => {
    const { served, url } = await serveFirstBuild("broken");
    const { page, loads } = await open(url);
    const viewerFiles = (await readdir(join(served, "build"))).filter((file) =>
      file.startsWith("photo-viewer-page-"),
    );
    expect(viewerFiles.length).toBeGreaterThan(0);
    for (const file of viewerFiles) await rm(join(served, "build", file));

    await openFirstPicture(page);
    await expect.poll(() => loads.count, { timeout: 20_000 }).toBe(2);
    await declineConsent(page);
    await tapFirstPicture(page);
    await page.getByRole("alert").getByText("Could not load", { exact: true }).waitFor({ timeout: 20_000 });
    expect(loads.count).toBe(2);

    // Back still leads to the gallery, and the tab stays where it is.
    await page.goBack();
    await expect.poll(() => page.getByRole("region", { name: "Gallery page" }).isVisible()).toBe(true);
    expect(loads.count).toBe(2);
  });
});
