// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deleteApp, initializeApp } from "firebase/app";
import { connectStorageEmulator, getDownloadURL, getStorage, list, ref } from "firebase/storage";
import { createStorageEmulator } from "./emulator.mjs";

/**
 * Serves both as the SDK's storageBucket and as the bucket segment of the hand-built addresses
 * below, so both kinds of test reach the same bucket.
 */
const bucket = "demo-test.appspot.com";
/**
 * The spaces in the name make every request for this folder depend on correct percent-encoding and
 * decoding.
 */
const folder = "Tovrel Boy Wallpapers";
/** @type {string} */
let root;
/** @type {import("node:http").Server} */
let server;
/** @type {string} */
let base;
/** @type {import("firebase/app").FirebaseApp} */
let app;
/** @type {import("firebase/storage").FirebaseStorage} */
let storage;

// Order matters: the files exist before the server starts, and the port must be known before the
// SDK can be pointed at it.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "storage-emulator-"));
  // The recursive option also creates the parent folder. The nested folder stays empty, yet the
  // prefix test expects it to be listed.
  await mkdir(join(root, folder, "nested"), { recursive: true });
  // Zero-padding keeps name order equal to number order, so "boy 02.jpg" sorts before "boy
  // 10.jpg". The last byte is the file's number, which tells one file's content from another's.
  for (let n = 1; n <= 25; n++) {
    await writeFile(
      join(root, folder, `boy ${String(n).padStart(2, "0")}.jpg`),
      Buffer.from([0xff, 0xd8, n]),
    );
  }
  await writeFile(join(root, "secret.txt"), "outside the folder");
  const handle = createStorageEmulator({ root });
  server = createServer((req, res) => void handle(req, res));
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("The test server has no port");
  const { port } = address;
  base = `http://127.0.0.1:${port}`;
  app = initializeApp(
    { apiKey: "demo-key", projectId: "demo-test", storageBucket: bucket, appId: "1:1:web:1" },
    "emulator-test",
  );
  storage = getStorage(app);
  // In milliseconds. The SDK otherwise retries failing requests for far longer than a test may
  // run.
  storage.maxOperationRetryTime = 2000;
  connectStorageEmulator(storage, "127.0.0.1", port);
});

// The server closes before its data is deleted, so no request can meet a half-removed folder.
afterAll(async () => {
  await deleteApp(app);
  await new Promise((resolve) => server.close(() => resolve(undefined)));
  await rm(root, { recursive: true, force: true });
});

describe("the storage emulator, driven by the Firebase SDK", () => {
  it("lists a folder of 25 files in pages of 10, 10 and 5 with stable tokens", async () => {
    const folderRef = ref(storage, folder);
    const first = await list(folderRef, { maxResults: 10 });
    expect(first.items.map((item) => item.name)).toEqual(
      Array.from({ length: 10 }, (_, i) => `boy ${String(i + 1).padStart(2, "0")}.jpg`),
    );
    expect(first.prefixes.map((prefix) => prefix.fullPath)).toEqual([]);
    // The same token is used twice on purpose: asking again must give the same page, not move on
    // to the next.
    const second = await list(folderRef, { maxResults: 10, pageToken: first.nextPageToken });
    const again = await list(folderRef, { maxResults: 10, pageToken: first.nextPageToken });
    expect(again.items.map((item) => item.fullPath)).toEqual(second.items.map((item) => item.fullPath));
    const third = await list(folderRef, { maxResults: 10, pageToken: second.nextPageToken });
    // The last page starts at file 21, after two pages of 10, so these numbers need no padding.
    expect(third.items.map((item) => item.fullPath)).toEqual(
      Array.from({ length: 5 }, (_, i) => `${folder}/boy ${21 + i}.jpg`),
    );
    expect(third.nextPageToken).toBeUndefined();
  });

  it("shows sub-folders as prefixes, not as files", async () => {
    // 100 is more than the 25 files and one sub-folder, so a single page holds the whole listing.
    const all = await list(ref(storage, folder), { maxResults: 100 });
    expect(all.items).toHaveLength(25);
    expect(all.prefixes.map((prefix) => prefix.fullPath)).toEqual([`${folder}/nested`]);
  });

  it("lists a missing folder as empty", async () => {
    const empty = await list(ref(storage, "No Such Folder"), { maxResults: 10 });
    expect(empty.items).toEqual([]);
    expect(empty.nextPageToken).toBeUndefined();
  });

  it("gives a download address that serves the file's bytes as a picture", async () => {
    const address = await getDownloadURL(ref(storage, `${folder}/boy 03.jpg`));
    expect(address.startsWith(`${base}/v0/b/${bucket}/o/`)).toBe(true);
    // A second request must give the identical address, including its token.
    expect(await getDownloadURL(ref(storage, `${folder}/boy 03.jpg`))).toBe(address);
    const answer = await fetch(address);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/jpeg");
    // The final 3 is the number written into "boy 03.jpg" during setup, proving that the right
    // file was served.
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([0xff, 0xd8, 3]);
  });

  it("reports a missing file as not found", async () => {
    await expect(getDownloadURL(ref(storage, `${folder}/missing.jpg`))).rejects.toMatchObject({
      code: "storage/object-not-found",
    });
  });
});

describe("the storage emulator's own rules", () => {
  // These requests bypass the SDK to send exact paths. Encoding turns "../secret.txt" into
  // "..%2Fsecret.txt"; with a plain slash, fetch would resolve the dots itself and the server
  // would never see them. The wrong-token row names an existing file, so its 403 cannot come from
  // a missing one.
  it.each([
    [
      "a wrong download token",
      `/v0/b/${bucket}/o/${encodeURIComponent(`${folder}/boy 01.jpg`)}?alt=media&token=nope`,
      403,
    ],
    ["a path that climbs out of the data", `/v0/b/${bucket}/o/${encodeURIComponent("../secret.txt")}`, 404],
    [
      "a path that climbs out through a folder",
      `/v0/b/${bucket}/o/${encodeURIComponent(`${folder}/../../secret.txt`)}`,
      404,
    ],
    ["a prefix that climbs out", `/v0/b/${bucket}/o?prefix=${encodeURIComponent("../")}&delimiter=/`, 400],
    ["a page size out of range", `/v0/b/${bucket}/o?prefix=&maxResults=0`, 400],
  ])("refuses %s", async (_, path, status) => {
    expect((await fetch(`${base}${path}`)).status).toBe(status);
  });

  // Node's fetch sends no preflight of its own, so the test builds one by hand and expects its
  // origin and requested header to be echoed back.
  it("answers the browser's preflight with the CORS headers", async () => {
    const answer = await fetch(`${base}/v0/b/${bucket}/o`, {
      method: "OPTIONS",
      headers: { Origin: "http://app.test", "Access-Control-Request-Headers": "x-firebase-storage-version" },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-origin")).toBe("http://app.test");
    expect(answer.headers.get("access-control-allow-headers")).toBe("x-firebase-storage-version");
  });

  it("answers a path outside the bucket API as not found", async () => {
    expect((await fetch(`${base}/v0/other`)).status).toBe(404);
  });

  it("refuses writes", async () => {
    expect((await fetch(`${base}/v0/b/${bucket}/o?name=x.jpg`, { method: "POST", body: "x" })).status).toBe(
      405,
    );
  });
});
