// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdir, mkdtemp, rm, utimes, writeFile } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { precompress } from "../delivery/precompress.mjs";
import { writeDeliveryFile } from "../delivery/delivery-file.mjs";
import { ensurePortFree, PortInUseError, startServer } from "./server.mjs";

/**
 * Handed to writeDeliveryFile in the setup and later compared with toBe, so the server has to send
 * this text back unchanged, character for character.
 */
const appPolicy = "default-src 'self'; frame-ancestors 'self'; connect-src 'self' https://ads.example";
/**
 * One line of 28 characters repeated 300 times gives 8400 bytes. The repetition lets a compressed
 * copy fall far below the tenth of the size (840 bytes) that the compression test demands.
 */
const script = "console.log('first frame');\n".repeat(300);
/**
 * Byte i holds i % 256, so a range cut one byte off gives different content: offset 995 holds 227,
 * offset 996 holds 228. The length of 1000 is written out in the range tests' expected headers, so
 * change them together.
 */
const picture = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
/** @type {string} */
let dist;
/** @type {import("./server.mjs").RunningServer} */
let server;

// Order matters here: the text files must be on disk before precompress goes over the folder, and
// the server starts last, on a finished build.
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), "server-"));
  await mkdir(join(dist, "build"));
  await mkdir(join(dist, "downloaded_assets", "page"), { recursive: true });
  // The repeated paragraphs make the page compress well. The revalidation test needs both a br and
  // a gzip answer for it.
  await writeFile(join(dist, "index.html"), `<!doctype html><title>App</title>${"<p>x</p>".repeat(200)}`);
  await writeFile(join(dist, "sw.js"), script);
  await writeFile(join(dist, "build", "index-abc123.js"), script);
  // 300 equal bytes would shrink well, so when the font arrives without a coding, its type is the
  // reason and not a poor saving.
  await writeFile(join(dist, "build", "roboto-abc123.woff2"), Buffer.alloc(300, 1));
  await writeFile(
    join(dist, "downloaded_assets", "page", "index.html"),
    "<p onclick='x()'>page</p>".repeat(40),
  );
  await writeFile(join(dist, "picture.jpg"), picture);
  // An extension absent from the content type table, which brings out the application/octet-stream
  // fallback.
  await writeFile(join(dist, "data.bin"), "?");
  await writeFile(join(dist, "manifest.webmanifest"), "{}");
  // The file really exists, so its 404 comes from the rule on dot files and not from absence. Its
  // text is searched for in the refused answers.
  await writeFile(join(dist, ".secret"), "not for the world");
  // Set after the write, which would otherwise leave the current time. A whole second is used
  // because HTTP dates carry no fractions, and the date test compares for equality.
  await utimes(join(dist, "picture.jpg"), new Date("2026-12-01T10:00:00Z"), new Date("2026-12-01T10:00:00Z"));
  await writeDeliveryFile(dist, { contentSecurityPolicy: appPolicy });
  await precompress(dist);
  // Port 0 lets the system pick a free one, so runs side by side do not collide. Tests take the
  // address from server.url.
  server = await startServer({ port: 0, distDir: dist });
});

afterAll(async () => {
  // The server is undefined when the setup failed before starting it; the optional call then still
  // lets the folder be removed.
  await server?.close();
  await rm(dist, { recursive: true, force: true });
});

/**
 * A raw request, so no client decodes or adds headers behind the test's back.
 * @param {string} path
 * @param {import("node:http").OutgoingHttpHeaders} [headers]
 * @param {string} [method]
 * @returns {Promise<{ status: number | undefined; headers: import("node:http").IncomingHttpHeaders; body: Buffer }>}
 */
function get(path, headers = {}, method = "GET") {
  return new Promise((resolve, reject) => {
    // URL parsing keeps percent escapes as written: "..%2F" is not a parent segment to it, so the
    // escape attempts below reach the server intact instead of being resolved here.
    const url = new URL(path, server.url);
    const req = httpRequest(url, { method, headers }, (response) => {
      /** @type {Buffer[]} */
      const chunks = [];
      response.on("data", (chunk) => chunks.push(chunk));
      // The chunks are joined as bytes and not as text, because compressed and partial bodies
      // would be damaged by decoding.
      response.on("end", () =>
        resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Without this listener a failed connection would be an unhandled error event, and the promise
    // would never settle.
    req.on("error", reject);
    req.end();
  });
}

describe("compressed delivery", () => {
  // The first row gives all codings equal weight, so the server's own preference for br decides
  // although br comes last. In the third row the client's weights decide: 0.9 for gzip beats 0.2
  // for br.
  it.each([
    ["gzip, deflate, br", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["br;q=0.2, gzip;q=0.9", "gzip", gunzipSync],
  ])("answers %j with %s and the same content", async (accept, coding, decode) => {
    const answer = await get("/build/index-abc123.js", { "accept-encoding": accept });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(coding);
    expect(answer.headers.vary).toBe("Accept-Encoding");
    // The length has to be that of the compressed copy; the original's 8400 would leave the client
    // waiting for bytes that never come.
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer.body).toString()).toBe(script);
  });

  // The helper sends no Accept-Encoding here. Vary follows from the file's type and not from the
  // copy chosen, so a shared cache keeps the plain and compressed answers apart.
  it("sends the file itself to a client that accepts no coding, still varying by it", async () => {
    const answer = await get("/build/index-abc123.js");
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(answer.body.toString()).toBe(script);
  });

  // These types are turned away before any copy is looked for. With only one representation there
  // is nothing to vary by, hence no Vary header.
  it("never compresses a picture or a font", async () => {
    for (const path of ["/picture.jpg", "/build/roboto-abc123.woff2"]) {
      const answer = await get(path, { "accept-encoding": "br, gzip" });
      expect(answer.headers["content-encoding"]).toBeUndefined();
      expect(answer.headers.vary).toBeUndefined();
    }
  });
});

describe("types and caching", () => {
  // Caching goes by the request path: only what lies under /build/ may be kept for 31536000
  // seconds (365 days), because a new content there gets a new name. The worker and the pages keep
  // their names, so they must be revalidated.
  it.each([
    ["/", "text/html; charset=utf-8", "no-cache"],
    ["/index.html", "text/html; charset=utf-8", "no-cache"],
    ["/sw.js", "text/javascript; charset=utf-8", "no-cache"],
    ["/build/index-abc123.js", "text/javascript; charset=utf-8", "public, max-age=31536000, immutable"],
    ["/build/roboto-abc123.woff2", "font/woff2", "public, max-age=31536000, immutable"],
    ["/picture.jpg", "image/jpeg", "no-cache"],
    ["/manifest.webmanifest", "application/manifest+json; charset=utf-8", "no-cache"],
    ["/data.bin", "application/octet-stream", "no-cache"],
  ])("%s is %s, cached %s", async (path, type, cache) => {
    const answer = await get(path, { "accept-encoding": "br" });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe(type);
    expect(answer.headers["cache-control"]).toBe(cache);
    // A strong tag of hex digits and dashes, with the coding at its end when a br copy was sent.
    // Pictures and fonts match without that ending.
    expect(answer.headers.etag).toMatch(/^"[0-9a-f-]+(-br)?"$/);
    expect(answer.headers["last-modified"]).toMatch(/GMT$/);
  });

  // Both requests accept br, so the length compared is the compressed copy's. HEAD ends the
  // response right after the headers, without opening the file.
  it("answers HEAD with the headers of GET and no body", async () => {
    const answer = await get("/build/index-abc123.js", { "accept-encoding": "br" }, "HEAD");
    const full = await get("/build/index-abc123.js", { "accept-encoding": "br" });
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBe(0);
    expect(answer.headers["content-length"]).toBe(full.headers["content-length"]);
    expect(answer.headers.etag).toBe(full.headers.etag);
  });
});

describe("revalidation", () => {
  // The tag is built from the size of the copy sent and its coding, so a tag received with br must
  // not validate a gzip answer; a cache would otherwise take one coding's bytes for the other's.
  it("answers 304 to the entity tag of the coding sent, 200 to another coding's", async () => {
    const first = await get("/index.html", { "accept-encoding": "br" });
    const again = await get("/index.html", { "accept-encoding": "br", "if-none-match": first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    const otherCoding = await get("/index.html", {
      "accept-encoding": "gzip",
      "if-none-match": first.headers.etag,
    });
    expect(otherCoding.status).toBe(200);
    expect(otherCoding.headers.etag).not.toBe(first.headers.etag);
  });

  // A date equal to the file's time counts as unchanged; one a day earlier does not, and brings
  // the whole picture.
  it("answers 304 to a date not before the file's", async () => {
    const notChanged = await get("/picture.jpg", { "if-modified-since": "Tue, 01 Dec 2026 10:00:00 GMT" });
    expect(notChanged.status).toBe(304);
    const changed = await get("/picture.jpg", { "if-modified-since": "Mon, 30 Nov 2026 10:00:00 GMT" });
    expect(changed.status).toBe(200);
    expect(changed.body).toEqual(picture);
  });
});

describe("byte ranges", () => {
  // Both ends are inclusive. "-10" means the last ten bytes, 1000 - 10 = 990 to 999, and an end
  // beyond the file is cut back to 999.
  it.each([
    ["bytes=0-99", 0, 99],
    ["bytes=900-", 900, 999],
    ["bytes=-10", 990, 999],
    ["bytes=995-5000", 995, 999],
  ])("%s gives 206 with those bytes", async (range, start, end) => {
    const answer = await get("/picture.jpg", { range });
    expect(answer.status).toBe(206);
    expect(answer.headers["content-range"]).toBe(`bytes ${start}-${end}/1000`);
    expect(answer.headers["accept-ranges"]).toBe("bytes");
    // The end of subarray is exclusive, hence the + 1: 0-99 is 100 bytes.
    expect(answer.body).toEqual(picture.subarray(start, end + 1));
  });

  // The last byte has index 999, so 1000 is the first start that cannot be met. The answer names
  // the size after an asterisk, from which a client can correct its request.
  it("answers 416 to a range past the end", async () => {
    const answer = await get("/picture.jpg", { range: "bytes=1000-" });
    expect(answer.status).toBe(416);
    expect(answer.headers["content-range"]).toBe("bytes */1000");
  });

  // The tag does not match the file's, so the range is dropped and 200 replaces 206. A client
  // joining new bytes to its old part would end up with a mixed file.
  it("sends the whole file when If-Range names an older version", async () => {
    const answer = await get("/picture.jpg", { range: "bytes=0-9", "if-range": '"old"' });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(picture);
  });

  // A Range header rules out the compressed copies even though br is accepted, since offsets count
  // bytes of the file itself: 0-6 are the seven letters of "console".
  it("answers a range of a text file from the file itself, not a compressed copy", async () => {
    const answer = await get("/build/index-abc123.js", { range: "bytes=0-6", "accept-encoding": "br" });
    expect(answer.status).toBe(206);
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.body.toString()).toBe("console");
  });
});

describe("what is not served", () => {
  // "/build/" stands for an index.html that is not in that folder. The "%2F" path decodes to
  // segments of "..", which fall under the dot rule. The last path ends in a cut-off escape, so
  // decoding throws and gives 400 instead of 404.
  it.each([
    ["/missing.js", 404],
    ["/.secret", 404],
    ["/.delivery.json", 404],
    ["/build/", 404],
    ["/..%2F..%2Fetc%2Fpasswd", 404],
    ["/%E0%A4%A", 400],
  ])("%s → %i", async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain("not for the world");
  });

  it("refuses methods other than GET and HEAD", async () => {
    const answer = await get("/index.html", {}, "POST");
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe("GET, HEAD");
  });
});

describe("protective headers", () => {
  it.each(["/", "/build/index-abc123.js", "/picture.jpg"])("%s carries the app's policy", async (path) => {
    const answer = await get(path);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    expect(answer.headers["content-security-policy"]).toBe(appPolicy);
  });

  // Only the parts that matter are checked, leaving the rest of the policy free to change. The
  // page has an inline onclick handler, which needs 'unsafe-inline' to run.
  it("gives a shipped page its own policy, framed only by the app", async () => {
    const answer = await get("/downloaded_assets/page/index.html");
    const policy = answer.headers["content-security-policy"];
    expect(policy).not.toBe(appPolicy);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("script-src 'self' 'unsafe-inline'");
  });

  // The static file handler writes its own 400 and 405 without asking for the caller's headers, so
  // these must reach the response from outside it. The DELETE row also fixes the order of checks:
  // the method is judged before the file is looked up, giving 405 and not 404.
  it.each([
    ["a missing file", "/missing.js", "GET", 404],
    ["a dot file", "/.secret", "GET", 404],
    ["an escape from the folder", "/..%2F..%2Fetc%2Fpasswd", "GET", 404],
    ["a path that does not decode", "/%E0%A4%A", "GET", 400],
    ["a refused method", "/index.html", "POST", 405],
    ["a refused method on a missing file", "/missing.js", "DELETE", 405],
  ])("gives %s (%s %s → %i) the same headers", async (_case, path, method, status) => {
    const answer = await get(path, {}, method);
    expect(answer.status).toBe(status);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    expect(answer.headers["content-security-policy"]).toBe(appPolicy);
  });
});

describe("a port in use", () => {
  // Both checks are needed: the start script builds between asking for the port and listening on
  // it, and another program can take the port in that time.
  it("is reported by name, before and when listening", async () => {
    const port = Number(new URL(server.url).port);
    await expect(ensurePortFree({ port })).rejects.toThrow(PortInUseError);
    await expect(ensurePortFree({ port })).rejects.toThrow(`Port ${port} on 127.0.0.1 is already in use`);
    await expect(startServer({ port, distDir: dist })).rejects.toThrow(PortInUseError);
  });

  it("is free once its server has closed", async () => {
    // A second server, because closing the shared one would break the other tests. Its port is
    // read before it closes.
    const other = await startServer({ port: 0, distDir: dist });
    const port = Number(new URL(other.url).port);
    await other.close();
    await expect(ensurePortFree({ port })).resolves.toBeUndefined();
  });
});

describe("a test-ad network without fill", () => {
  it("answers the kinds it has none of as no fill, and the others as ever", async () => {
    // The option belongs to this one server. The shared server is asked for the same interstitial
    // at the end, to show that the 404 comes from the option and not from a missing answer.
    const noFill = await startServer({ port: 0, distDir: dist, testAdsNoFill: ["interstitial"] });
    try {
      const status = async (/** @type {string} */ path) => (await fetch(new URL(path, noFill.url))).status;
      expect(await status("test-ads/interstitial.json")).toBe(404);
      expect(await status("test-ads/banner.json")).toBe(200);
      expect(await status("test-ads/init.json")).toBe(200);
      expect((await fetch(new URL("test-ads/interstitial.json", server.url))).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so no listening server is left behind.
      await noFill.close();
    }
  });
});
