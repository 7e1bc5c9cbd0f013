import type { ChildProcess } from "node:child_process";
import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { WebDriver } from "selenium-webdriver";
import { Builder, Key, Origin } from "selenium-webdriver";
import { findWebKitDriver } from "./engine-binaries";
import type { EngineDriver } from "./engine-driver";
import { phoneSize } from "./phone-size";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

/** Resolves once the driver answers its status request; rejects when the process ends first. */
async function driverReady(url: string, driver: ChildProcess, limitMs = 30_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  let ended = false;
  driver.once("exit", () => (ended = true));
  while (!ended && Date.now() < deadline) {
    const ready = await fetch(`${url}/status`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (ready) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not come up at ${url}`);
}

const keys = { Tab: Key.TAB } as const;

/**
 * WebKitGTK through its WebDriver service (the default MiniBrowser in automation mode, a fresh ephemeral
 * session). It needs a display: `npm run test:engines` gives it one with xvfb-run. The browser gets a home
 * folder of its own, where it also saves downloads.
 */
export async function openWebKit(): Promise<EngineDriver> {
  if (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY)
    throw new Error("WebKitGTK needs a display: run the walk under xvfb-run (npm run test:engines does)");
  const port = await freePort();
  const home = mkdtempSync(join(tmpdir(), "miravue-webkit-home-"));
  const service = spawn(findWebKitDriver(), [`--port=${port}`], {
    stdio: "ignore",
    env: { ...process.env, HOME: home },
  });
  const url = `http://127.0.0.1:${port}`;
  let driver: WebDriver;
  try {
    await driverReady(url, service);
    driver = await new Builder().usingServer(url).withCapabilities({ browserName: "MiniBrowser" }).build();
    // The window's frame takes part of its height: size it so the page gets the phone's height.
    await driver.manage().window().setRect(phoneSize);
    const inner = await driver.executeScript<number>("return innerHeight");
    await driver
      .manage()
      .window()
      .setRect({ ...phoneSize, height: 2 * phoneSize.height - inner });
  } catch (error) {
    service.kill();
    rmSync(home, { recursive: true, force: true });
    throw error;
  }

  return {
    engine: "WebKit",
    async goto(address) {
      await driver.get(address);
    },
    evaluate(fn, ...args) {
      // Execute Script waits for a promise the function answers.
      return driver.executeScript(`return (${fn.toString()}).apply(null, arguments)`, ...args) as never;
    },
    async tap({ x, y }) {
      await driver
        .actions()
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT, duration: 0 })
        .press()
        .release()
        .perform();
    },
    async swipe(from, to) {
      const steps = 10;
      let chain = driver
        .actions()
        .move({ x: Math.round(from.x), y: Math.round(from.y), origin: Origin.VIEWPORT, duration: 0 })
        .press();
      for (let step = 1; step <= steps; step++) {
        chain = chain.move({
          x: Math.round(from.x + ((to.x - from.x) * step) / steps),
          y: Math.round(from.y + ((to.y - from.y) * step) / steps),
          origin: Origin.VIEWPORT,
          duration: 16,
        });
      }
      await chain.release().perform();
    },
    async type(text) {
      await driver.actions().sendKeys(text).perform();
    },
    async press(key) {
      await driver.actions().sendKeys(keys[key]).perform();
    },
    emulateOffline() {
      // WebKit's driver has no network emulation: the walk cuts the connection to the server instead.
      return Promise.resolve();
    },
    async screenshot(file) {
      writeFileSync(file, Buffer.from(await driver.takeScreenshot(), "base64"));
    },
    downloads() {
      const saved = readdirSync(home, { withFileTypes: true });
      return Promise.resolve(saved.filter((entry) => entry.isFile()).map((entry) => entry.name));
    },
    async close() {
      try {
        await driver.quit();
      } finally {
        service.kill();
        rmSync(home, { recursive: true, force: true });
      }
    },
  };
}
