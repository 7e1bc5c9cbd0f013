// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { precompress } from "./precompress.mjs";

/** @type {string} */
let folder;
/**
 * 33 characters repeated 200 times make 6,600 bytes, repetitive enough for both formats to shrink.
 */
const script = "export const greeting = 'hello';\n".repeat(200);

// A new folder for each test, so copies written by one cannot show up in the other.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "precompress-"));
  await mkdir(join(folder, "build"));
  await writeFile(join(folder, "build", "app-1234.js"), script);
  await writeFile(join(folder, "index.html"), "<!doctype html>".repeat(50));
  // Two bytes: gzip's header and trailer alone take 18, so its copy cannot be smaller.
  await writeFile(join(folder, "tiny.json"), "{}");
  // 4,000 equal bytes would compress well, so it is the extension check that keeps this file
  // without copies.
  await writeFile(join(folder, "picture.jpg"), Buffer.alloc(4000, 7));
});

afterEach(() => rm(folder, { recursive: true, force: true }));

describe("precompress", () => {
  it("writes Brotli and gzip copies of text files that decode to the file", async () => {
    const written = await precompress(folder);
    // The exact order can be expected because the result is sorted, although the files are
    // compressed in parallel.
    expect(written).toEqual([
      "build/app-1234.js.br",
      "build/app-1234.js.gz",
      "index.html.br",
      "index.html.gz",
    ]);
    const base = join(folder, "build", "app-1234.js");
    expect(brotliDecompressSync(await readFile(`${base}.br`)).toString()).toBe(script);
    expect(gunzipSync(await readFile(`${base}.gz`)).toString()).toBe(script);
  });

  it("leaves pictures alone and skips copies that would not be smaller", async () => {
    const written = await precompress(folder);
    expect(written.filter((file) => file.startsWith("picture") || file.startsWith("tiny"))).toEqual([]);
  });
});
