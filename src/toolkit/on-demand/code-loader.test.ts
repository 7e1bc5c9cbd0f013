/*
 * Checks how loadCode retries a failing fetch and which error or reload it ends in. A fake
 * environment stands for the device and the server: it notes each pause without waiting, says
 * which addresses are gone and counts reloads. The failing fetch carries the chunk's address in
 * its error message, the same form of text that failedCodeAddress is tested on at the end.
 */
import { SocketError } from "@/toolkit/async/network-errors";
import { CodeUnavailableError, failedCodeAddress, loadCode, setCodeLoaderEnvironment } from "./code-loader";
import { FakeCodeLoaderEnvironment } from "./code-loader.fake";

const chunk = "http://localhost:4173/build/gallery-page-Ab12.js";
const notFetched = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);

/** A fetch that fails `failures` times, then gives the code. */
function flakyFetch(failures: number) {
  // Counts across calls: with `failures` at 2, the first and second calls reject and the third
  // gives the code.
  let calls = 0;
  const fetch = vi.fn(() => (++calls <= failures ? Promise.reject(notFetched()) : Promise.resolve("code")));
  return fetch;
}

describe("loadCode", () => {
  let env: FakeCodeLoaderEnvironment;
  beforeEach(() => {
    env = new FakeCodeLoaderEnvironment();
    // The environment is set for the whole module, so each test installs its own fake and the hook
    // below clears it again.
    setCodeLoaderEnvironment(env);
  });
  afterEach(() => setCodeLoaderEnvironment(undefined));

  it.each([
    [0, 1, []],
    [1, 2, [250]],
    [2, 3, [250, 1_000]],
  ])("gives the code after %i failed attempts, fetching anew each time", async (failures, calls, waits) => {
    const fetch = flakyFetch(failures);
    await expect(loadCode(fetch)).resolves.toBe("code");
    expect(fetch).toHaveBeenCalledTimes(calls);
    expect(env.waits).toEqual(waits);
  });

  it("fails for another reason than the network after three attempts while online", async () => {
    // A fourth call would succeed, so a rejection after three calls shows that the attempts stop
    // there.
    const fetch = flakyFetch(3);
    const error = await loadCode(fetch).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CodeUnavailableError);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(env.reloads).toBe(0);
  });

  it("fails as the network at once while the device is offline", async () => {
    env.offline = true;
    const fetch = flakyFetch(3);
    await expect(loadCode(fetch)).rejects.toBeInstanceOf(SocketError);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("reloads into the new version when the server no longer has the code, and stays pending", async () => {
    env.goneAddresses.add(chunk);
    let settled = false;
    // Not awaited, since this promise is expected never to settle; `finally` would set the flag on
    // success and on failure alike.
    void loadCode(flakyFetch(3)).finally(() => (settled = true));
    await vi.waitFor(() => expect(env.reloads).toBe(1));
    // Gives a queued continuation a turn to run before the flag is read.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it("fails instead of reloading again when this version already reloaded", async () => {
    env.goneAddresses.add(chunk);
    // Makes the fake refuse the reload and leave its counter at 0, so the load has to end in an
    // error.
    env.mayReload = false;
    await expect(loadCode(flakyFetch(3))).rejects.toBeInstanceOf(CodeUnavailableError);
    expect(env.reloads).toBe(0);
  });
});

// The cases differ in wording and file type, and the third shows that a query is cut off:
// "x.js?v=1" gives "x.js". A message without an address gives undefined.
describe("failedCodeAddress", () => {
  it.each([
    [`Failed to fetch dynamically imported module: ${chunk}`, chunk],
    [
      "Unable to preload CSS for http://localhost:4173/build/crop-screen-X.css",
      "http://localhost:4173/build/crop-screen-X.css",
    ],
    [
      "error loading dynamically imported module: http://a.example/build/x.js?v=1",
      "http://a.example/build/x.js",
    ],
    ["Something else went wrong", undefined],
  ])("reads the address of %s", (message, address) => {
    expect(failedCodeAddress(new TypeError(message))).toBe(address);
  });
});
