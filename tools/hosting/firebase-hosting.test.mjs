// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { existsSync, statSync } from "node:fs";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { writeDeliveryFile } from "../delivery/delivery-file.mjs";
import { precompress } from "../delivery/precompress.mjs";
import { startServer } from "../server/server.mjs";
import { notEndingWith, notLiteral, notStartingWith, writeFirebaseHosting } from "./firebase-hosting.mjs";

const appPolicy = "default-src 'self'; frame-ancestors 'self'; connect-src 'self' https://ads.example";
/**
 * One rule of Hosting's `headers`: a glob (`source`) or an RE2 expression (`regex`) and what it sets.
 * @typedef {object} HeaderRule
 * @property {string} [source]
 * @property {string} [regex]
 * @property {{ key: string; value: string }[]} headers
 */

/** @type {string} */
let dist;
/** @type {import("../server/server.mjs").RunningServer} */
let server;
/**
 * The `hosting` section as written, read back from its JSON.
 * @type {{ public: string; ignore: string[]; cleanUrls: boolean; rewrites?: unknown; headers: HeaderRule[] }}
 */
let config;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), "hosting-"));
  for (const folder of ["build", "assets", "downloaded_assets/page"])
    await mkdir(join(dist, folder), { recursive: true });
  const files = {
    "index.html": "<!doctype html><title>App</title>",
    "sw.js": "self.x = 1;",
    "start-guard.js": "window.x = 1;",
    "manifest.webmanifest": "{}",
    "picture.jpg": Buffer.alloc(100, 7),
    "build/index-abc123.js": "console.log(1);".repeat(100),
    "build/roboto-abc123.woff2": Buffer.alloc(300, 1),
    "assets/error_page.html": "<p>error</p>",
    "downloaded_assets/page/index.html": "<p onclick='x()'>page</p>",
    "downloaded_assets/page/file_1.jpg": Buffer.alloc(100, 3),
    ".secret": "not for the world",
  };
  for (const [path, body] of Object.entries(files)) await writeFile(join(dist, path), body);
  await writeDeliveryFile(dist, { contentSecurityPolicy: appPolicy });
  await precompress(dist);
  await writeFirebaseHosting(dist, { appContentSecurityPolicy: appPolicy, projectId: "demo-miravue" });
  config = JSON.parse(await readFile(join(dist, "firebase.json"), "utf8")).hosting;
  server = await startServer({ port: 0, distDir: dist });
});

afterAll(async () => {
  await server?.close();
  await rm(dist, { recursive: true, force: true });
});

/**
 * @param {string} path
 * @returns {Promise<{ status: number | undefined; headers: import("node:http").IncomingHttpHeaders }>}
 */
function get(path) {
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, server.url), (response) => {
      response.resume();
      response.on("end", () => resolve({ status: response.statusCode, headers: response.headers }));
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * A glob of the forms the configuration uses ("**", "**\/*.ext", a plain path), as Hosting reads it.
 * @param {string} glob
 * @param {string} path
 * @returns {boolean}
 */
function globMatches(glob, path) {
  const pattern = glob
    .split("**")
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, "[^/]*"))
    .join(".*");
  return new RegExp(`^/?${pattern.replace(/^\//, "")}$`).test(path);
}

/**
 * What Hosting answers for `path` under this configuration: no rewrites, so a file or a 404.
 * @param {string} path
 * @returns {{ status: number; headers: Record<string, string> }}
 */
function hostingAnswer(path) {
  const relative = path.endsWith("/") ? `${path}index.html` : path;
  const file = join(dist, relative);
  const ignored = config.ignore.some(
    (glob) => globMatches(glob, relative) || globMatches(glob, relative.slice(1)),
  );
  const found = !ignored && existsSync(file) && statSync(file).isFile();
  /** @type {Record<string, string>} */
  const headers = {};
  for (const rule of config.headers) {
    const matches = rule.regex ? new RegExp(rule.regex).test(path) : globMatches(rule.source ?? "", path);
    if (!matches) continue;
    for (const { key, value } of rule.headers) {
      // Hosting does not say which of two matching rules wins: no header may depend on it.
      expect(headers, `${key} for ${path}`).not.toHaveProperty(key.toLowerCase());
      headers[key.toLowerCase()] = value;
    }
  }
  return { status: found ? 200 : 404, headers };
}

describe("the Firebase Hosting configuration", () => {
  it.each([
    "/",
    "/index.html",
    "/sw.js",
    "/start-guard.js",
    "/manifest.webmanifest",
    "/picture.jpg",
    "/build/index-abc123.js",
    "/build/roboto-abc123.woff2",
    "/assets/error_page.html",
    "/downloaded_assets/page/index.html",
    "/downloaded_assets/page/file_1.jpg",
    "/404.html",
    "/missing.js",
    "/missing.html",
    "/downloaded_assets/page/missing.html",
    "/gallery/route",
    "/.secret",
    "/.delivery.json",
    "/build/",
  ])("answers %s as the server does", async (path) => {
    const served = await get(path);
    const hosted = hostingAnswer(path);
    expect(hosted.status).toBe(served.status);
    for (const key of ["x-content-type-options", "referrer-policy", "content-security-policy"]) {
      expect(hosted.headers[key], key).toBe(served.headers[key]);
    }
    // Hosting sets headers by path, not by outcome: a missing file under build/ would be marked immutable,
    // where the server says no-cache. Every file that is there is cached alike.
    if (served.status === 200 || !path.startsWith("/build/")) {
      expect(hosted.headers["cache-control"]).toBe(served.headers["cache-control"]);
    }
  });

  it("serves the built folder itself, names the project and answers a missing file with the server's words", async () => {
    expect(config.public).toBe(".");
    expect(config.rewrites).toBeUndefined();
    expect(config.cleanUrls).toBe(false);
    expect(JSON.parse(await readFile(join(dist, ".firebaserc"), "utf8"))).toEqual({
      projects: { default: "demo-miravue" },
    });
    expect(await readFile(join(dist, "404.html"), "utf8")).toContain("Not found");
  });
});

describe("patterns without look-ahead", () => {
  const texts = [
    "",
    "/",
    "/b",
    "/build",
    "/build/",
    "/build/x.js",
    "/buildx",
    "/x/build/",
    "/index",
    "/index.html",
    "/indexx",
    "/inde",
    "/x.html",
    "/a/index.html",
    ".html",
    "/x.htm",
    "/x.htmlx",
    "html",
  ];
  /** @type {[string, string, (text: string) => boolean][]} */
  const cases = [
    ["not the literal /index", notLiteral("/index"), (text) => text !== "/index"],
    ["not starting with /build/", notStartingWith("/build/"), (text) => !text.startsWith("/build/")],
    ["not ending with .html", notEndingWith(".html"), (text) => !text.endsWith(".html")],
  ];
  it.each(cases)("%s matches exactly the texts it says", (_case, pattern, holds) => {
    const expression = new RegExp(`^${pattern}$`);
    for (const text of texts) expect(expression.test(text), JSON.stringify(text)).toBe(holds(text));
  });
});
