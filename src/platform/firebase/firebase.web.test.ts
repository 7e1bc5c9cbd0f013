/*
 * Checks which failures of a web folder listing surface as SocketError and which do not. listWith
 * puts one entry of the answer table into a shared variable, and the one server gives it to every
 * request until the next case replaces it. The cases therefore have to run one after another.
 */
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { SocketError } from "@/toolkit/async/network-errors";
import { WebFirebasePlatform } from "./firebase.web";

// The real Storage SDK against a local server that answers a folder listing as each case says.
type Answer = (response: ServerResponse) => void;

const answers: Record<string, Answer> = {
  listing: (response) =>
    response
      .writeHead(200, { "Content-Type": "application/json" })
      .end(JSON.stringify({ items: [{ name: "a.jpg", bucket: "b" }], prefixes: [] })),
  portalPage: (response) =>
    response
      .writeHead(200, { "Content-Type": "text/html" })
      .end("<!doctype html><title>Sign in to the Wi-Fi</title><form>…</form>"),
  malformed: (response) => response.writeHead(200, { "Content-Type": "application/json" }).end('{"items": ['),
  null: (response) => response.writeHead(200, { "Content-Type": "application/json" }).end("null"),
  wrongShape: (response) =>
    response.writeHead(200, { "Content-Type": "application/json" }).end('{"items":5}'),
  refused: (response) => response.writeHead(403, { "Content-Type": "application/json" }).end("{}"),
  cutOff: (response) => response.socket?.destroy(),
};

let server: Server;
let answer: Answer;
let port: number;

beforeAll(async () => {
  // The arrow reads the variable at request time; passing it directly would fix the value it has
  // here, still undefined.
  server = createServer((_request, response) => answer(response));
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // Connections kept alive could otherwise hold back the callback of close.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const options = {
  apiKey: "key",
  appId: "1:1:web:1",
  messagingSenderId: "1",
  projectId: "demo-test",
  authDomain: "",
  databaseURL: "",
  storageBucket: "demo-test.appspot.com",
  measurementId: "",
};

async function listWith(name: keyof typeof answers, appName: string) {
  answer = answers[name]!;
  // A short retry window: a request that never gets an answer ends in well under the test's time.
  const platform = new WebFirebasePlatform({
    storageEmulator: { host: "127.0.0.1", port },
    maxOperationRetryTimeMs: 300,
  });
  // Each case brings its own app name, since the SDK keeps apps by name and would hand back an
  // earlier one with its storage already set up.
  const app = await platform.initializeApp(options, appName);
  return platform.listFolder(app, "pictures", { maxResults: 10, pageToken: undefined });
}

describe("a folder listing's failures by cause", () => {
  it("gives the files of a listing", async () => {
    await expect(listWith("listing", "listing")).resolves.toEqual({
      fileFullPaths: ["a.jpg"],
      nextPageToken: undefined,
    });
  });

  it.each<[string, keyof typeof answers]>([
    ["a captive portal's HTML page", "portalPage"],
    ["malformed JSON", "malformed"],
    ["null", "null"],
    ["JSON of another shape", "wrongShape"],
    ["a refusal", "refused"],
  ])("an answer of %s is not the network's", async (_case, name) => {
    // A listing that succeeds turns into undefined, which the first check below then rejects.
    const failure = await listWith(name, name).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(SocketError);
  });

  it("a connection cut before any answer is a socket error", async () => {
    // The SDK repeats the cut request until the 300 ms window is used up; its retry-limit-exceeded
    // is what becomes the SocketError.
    await expect(listWith("cutOff", "cutOff")).rejects.toBeInstanceOf(SocketError);
  });
});
