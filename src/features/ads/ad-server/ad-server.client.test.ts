/*
 * Drives the ad server client through a fake HTTP service and a fake lifecycle, with timers and
 * clock faked so that half-hour waits pass instantly. A test queues replies, starts the client,
 * lets the first ping finish, then reads what the fakes recorded: addresses, console lines, closed
 * HTTP clients and intervals handed on. Replies to the first ping must be queued before the start,
 * because the constructor pings at once. The signature is checked separately against Node's own
 * HMAC.
 */
import { createHmac } from "node:crypto";
import { FakeHttp, jsonReply, textReply } from "@/platform/http/http.fake";
import { FakeAppLifecycle } from "@/platform/lifecycle/lifecycle.fake";
import { AdServerConfig } from "@/core/ad-server.config";
import { AdServerClient, closeAdServerClient } from "./ad-server.client";
import { signImpression } from "./sign-impression";

const TOKEN = "3d9e1b7a-4c2f-48a0-9e6d-1f7b2c8a5e30";
const KEY = "5a3c9e1f";
/**
 * The frozen clock value, which makes the "_cb" and "t" query values predictable.
 */
const NOW = 1766736000000;
/**
 * Must equal the client's own ping interval, which is not exported; if that changes, the timer
 * tests here have to follow.
 */
const thirtyMinutes = 30 * 60 * 1000;

function setUp({ enabled = true, base = "https://ads.example.com" } = {}) {
  const http = new FakeHttp();
  // An empty object is a valid reply that changes nothing, so tests that don't care about replies
  // can leave it in place.
  http.replyJson({});
  const lifecycle = new FakeAppLifecycle();
  const intervals: number[] = [];
  // Records the intervals instead of applying them, so a test sees exactly which delays got past
  // validation.
  const manager = { applyServerInterval: (ms: number) => intervals.push(ms) };
  const console = vi.spyOn(globalThis.console, "log").mockImplementation(() => undefined);
  // A function rather than a ready client, so that a test can queue replies before the constructor
  // sends its ping.
  const start = () =>
    new AdServerClient(manager, new AdServerConfig(base, TOKEN, KEY, enabled), {
      lifecycle,
      http: http.factory,
    });
  const lines = () => console.mock.calls.map((call) => String(call[0]));
  return { http, lifecycle, intervals, start, lines };
}

const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * Advancing by 0 ms runs the pending promise steps of a ping without reaching the next one, which
 * is 30 minutes away.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock has to be in place before a client exists, since its constructor already reads
// the time and its first ping ends by arming a timer.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AdServerClient pings", () => {
  it("pings at construction with the query keys in order and logs the address and the reply", async () => {
    const { http, start, lines } = setUp();
    http.reply(textReply('{"isEnabled":true}', "application/json"));
    start();
    await settle();
    // The launch flag is still unspent, hence l=1, and there has been no pause, hence f=0.
    const expected = `https://ads.example.com/v3/ping/?_v=3&a=${TOKEN}&l=1&f=0&_cb=${NOW}`;
    expect(http.requests).toEqual([expected]);
    // The second line is the parsed reply serialised again, not the raw body, so whitespace in a
    // body would not show up here.
    expect(lines()).toEqual([`Ping url -> ${expected}`, '{"isEnabled":true}']);
    // The ping closes the client it opened for itself; the one the constructor keeps for reports
    // stays open, so the count is 1 and not 2.
    expect(http.closedClients).toHaveLength(1);
  });

  // The client takes just the host name of the base address, so port 8443 and "/some/path/" are
  // both dropped.
  it.each([
    ["a port", "https://ads.example.com:8443"],
    ["a path", "https://ads.example.com/some/path/"],
  ])("sends to https on the default port of a base address with %s", async (_label, base) => {
    const { http, start } = setUp({ base });
    start();
    await settle();
    expect(http.requests[0]).toMatch(/^https:\/\/ads\.example\.com\/v3\/ping\/\?/);
  });

  // The flag is taken while the address is built, before the request goes out, so a failure does
  // not give it back. The second ping happens at all because the timer is armed after the error is
  // caught.
  it("uses up the launch flag even when the first ping fails", async () => {
    const { http, start } = setUp();
    http.reply(new TypeError("Failed to fetch"), jsonReply({}));
    start();
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(http.requests.map((url) => query(url).l)).toEqual(["1", "0"]);
  });

  it("sends f=1 once after a return from the background", async () => {
    const { http, lifecycle, start } = setUp();
    start();
    await settle();
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    // In order: the ping at construction, the one sent on resuming, which takes the flag set by
    // the pause, and the timed one, which finds both flags spent.
    expect(http.requests.map((url) => [query(url).l, query(url).f])).toEqual([
      ["1", "0"],
      ["0", "1"],
      ["0", "0"],
    ]);
  });

  it("pings 30 minutes after every ping, and not while in the background", async () => {
    const { http, lifecycle, start } = setUp();
    start();
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    // Pausing cancels the armed timer, so even three intervals pass without a request.
    lifecycle.emit("paused");
    await vi.advanceTimersByTimeAsync(3 * thirtyMinutes);
    expect(http.requests).toHaveLength(2);
  });

  // Without a pause the first ping's timer is still armed when the second ping ends. Arming
  // cancels it first, which gives 1 + 1 + 1 = 3 requests; two live timers would give 4.
  it("keeps one chain of pings when resumed arrives without a pause", async () => {
    const { http, lifecycle, start } = setUp();
    start();
    await settle();
    lifecycle.emit("resumed");
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(http.requests).toHaveLength(3);
  });

  it("does not start a chain in the background when a ping ends after the pause", async () => {
    const { http, lifecycle, start } = setUp();
    let answer: (value: ReturnType<typeof jsonReply>) => void = () => undefined;
    vi.spyOn(http, "next").mockImplementationOnce((url) => {
      http.requests.push(url);
      return new Promise((resolve) => (answer = resolve));
    });
    start();
    lifecycle.emit("paused");
    // No timer existed yet when the pause came, so cancelling had nothing to stop; what prevents a
    // new chain is the paused check made when the ping ends.
    answer(jsonReply({}));
    await vi.advanceTimersByTimeAsync(2 * thirtyMinutes);
    expect(http.requests).toHaveLength(1);
  });

  it("sends nothing and ignores the lifecycle when the configuration is disabled", async () => {
    const { http, lifecycle, start } = setUp({ enabled: false });
    const client = start();
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await client.reportAdImpression();
    await vi.advanceTimersByTimeAsync(2 * thirtyMinutes);
    expect(http.requests).toEqual([]);
    // With the configuration disabled, ads are allowed whatever isEnabled holds.
    expect(client.allowsAds).toBe(true);
  });
});

describe("AdServerClient ping replies", () => {
  // A null value counts as an absent one. The status is not looked at, so the body of a 500 reply
  // applies like any other.
  it.each([
    { label: "isEnabled false", body: { isEnabled: false }, allows: false, intervals: [] },
    { label: "a delay", body: { interstitialDelay: 60000 }, allows: true, intervals: [60000] },
    { label: "null values", body: { isEnabled: null, interstitialDelay: null }, allows: true, intervals: [] },
    {
      label: "status 500 with a body",
      body: { isEnabled: false, interstitialDelay: 5 },
      status: 500,
      allows: false,
      intervals: [5],
    },
  ])("applies $label", async ({ body, status, allows, intervals }) => {
    const setup = setUp();
    setup.http.reply(jsonReply(body, status));
    const client = setup.start();
    await settle();
    expect(client.allowsAds).toBe(allows);
    expect(setup.intervals).toEqual(intervals);
  });

  // Keys are applied in the order isEnabled, interstitialDelay, splash range, and the first bad
  // one stops the rest without undoing earlier ones. With min 5 above max 3, isEnabled false and
  // the interval 7 stay in force; with isEnabled "no", the valid 60000 is not reached.
  it.each([
    {
      label: "not JSON",
      reply: textReply("<html>", "text/html"),
      error: /SyntaxError/,
      allows: true,
      intervals: [],
    },
    { label: "a JSON list", reply: jsonReply([1]), error: /not a JSON object/, allows: true, intervals: [] },
    { label: "a JSON text", reply: jsonReply("ok"), error: /not a JSON object/, allows: true, intervals: [] },
    {
      label: "isEnabled as a text",
      reply: jsonReply({ isEnabled: "no", interstitialDelay: 60000 }),
      error: /"isEnabled" must be a boolean/,
      allows: true,
      intervals: [],
    },
    {
      label: "the delay as a text",
      reply: jsonReply({ isEnabled: false, interstitialDelay: "60000" }),
      error: /"interstitialDelay" must be a whole number/,
      allows: false,
      intervals: [],
    },
    {
      label: "a fractional delay",
      reply: jsonReply({ interstitialDelay: 1.5 }),
      error: /"interstitialDelay" must be a whole number/,
      allows: true,
      intervals: [],
    },
    {
      label: "splash min above max",
      reply: jsonReply({ isEnabled: false, interstitialDelay: 7, splashDelayMin: 5, splashDelayMax: 3 }),
      error: /RangeError/,
      allows: false,
      intervals: [7],
    },
    {
      label: "a fractional splash value",
      reply: jsonReply({ splashDelayMin: 1.5, splashDelayMax: 3 }),
      error: /"splashDelayMin" must be a whole number/,
      allows: true,
      intervals: [],
    },
    {
      label: "a network error",
      reply: new TypeError("Failed to fetch"),
      error: /TypeError: Failed to fetch/,
      allows: true,
      intervals: [],
    },
  ])(
    "writes the error of $label, keeps the keys before it and arms the timer",
    async ({ reply, error, allows, intervals }) => {
      const setup = setUp();
      setup.http.reply(reply, jsonReply({}));
      const client = setup.start();
      await settle();
      // The error is the last line because a parsed reply is printed before it is applied.
      expect(setup.lines().at(-1)).toMatch(error);
      expect(client.allowsAds).toBe(allows);
      expect(setup.intervals).toEqual(intervals);
      await vi.advanceTimersByTimeAsync(thirtyMinutes);
      expect(setup.http.requests).toHaveLength(2);
    },
  );

  // The bodies are JSON texts, which the client then rejects as not being objects. The decoded
  // text is printed before that, so the test looks for it among all lines, not at the end.
  it.each([
    ["no charset (Latin-1)", "application/json", [0x22, 0xe9, 0x22]],
    ["a UTF-8 charset", "application/json; charset=utf-8", [0x22, 0xc3, 0xa9, 0x22]],
  ])("decodes the body by the content type with %s", async (_label, contentType, bytes) => {
    const setup = setUp();
    setup.http.reply({ status: 200, contentType, body: Uint8Array.from(bytes) });
    setup.start();
    await settle();
    expect(setup.lines()).toContain('"é"');
  });

  it("draws a splash delay from the reply's range into the stream", async () => {
    const setup = setUp();
    // Equal bounds take the chance out of the draw: 4 + floor(random × 1) is 4.
    setup.http.reply(jsonReply({ splashDelayMin: 4, splashDelayMax: 4 }));
    const client = setup.start();
    await settle();
    expect(client.splashDelays.buffered).toEqual([4]);
  });

  it("closes its splash-delay stream and draws the next reply's delay into a new one", async () => {
    const setup = setUp();
    setup.http.reply(
      jsonReply({ splashDelayMin: 4, splashDelayMax: 4 }),
      jsonReply({ splashDelayMin: 7, splashDelayMax: 7 }),
    );
    const client = setup.start();
    await settle();
    // Keep this reference: once the stream is closed, reading the property again creates a new
    // one.
    const first = client.splashDelays;
    closeAdServerClient(client);
    // The second call shows that closing twice is harmless.
    closeAdServerClient(client);
    expect(first.isClosed).toBe(true);
    expect(() => first.add(1)).toThrow(/closed/);

    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(first.buffered).toEqual([4]);
    expect(client.splashDelays).not.toBe(first);
    expect(client.splashDelays.isClosed).toBe(false);
    expect(client.splashDelays.buffered).toEqual([7]);
    // Closing the stream leaves the client running.
    expect(setup.http.requests).toHaveLength(2);
    // Adding to the closed stream would throw inside the ping, which catches the error and prints
    // it, so the console is the place to look for it.
    expect(setup.lines().filter((line) => /Error/.test(line))).toEqual([]);
  });

  it("closing without a client does nothing", () => {
    expect(() => closeAdServerClient(undefined)).not.toThrow();
  });

  it("a later reply switches interstitials on again", async () => {
    const setup = setUp();
    setup.http.reply(jsonReply({ isEnabled: false }), jsonReply({ isEnabled: true }));
    const client = setup.start();
    await settle();
    expect(client.allowsAds).toBe(false);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(client.allowsAds).toBe(true);
  });
});

describe("AdServerClient impression reports", () => {
  it("sends a signed report through its persistent client", async () => {
    const setup = setUp();
    const client = setup.start();
    await settle();
    // Moves the clock past the ping's time, so that "t" is shown to be read when the report is
    // made.
    vi.setSystemTime(NOW + 5);
    await client.reportAdImpression();
    const t = String(NOW + 5);
    // The signed text carries the same time as the "t" parameter; a second clock reading could
    // make the two disagree.
    const signature = createHmac("sha1", KEY)
      .update(`${TOKEN}:${t}:admob:i`)
      .digest("base64url")
      .toLowerCase();
    const expected = `https://ads.example.com/v3/event/?_v=3&a=${TOKEN}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(setup.http.requests.at(-1)).toBe(expected);
    expect(setup.lines()).toContain(`Report url -> ${expected}`);
    expect(setup.lines().join("\n")).not.toContain(KEY);
    // The one closed client belongs to the ping; the report leaves its own open for later reports.
    expect(setup.http.closedClients).toHaveLength(1);
  });

  it("writes a failed report to the console and does not retry", async () => {
    const setup = setUp({ enabled: true });
    const client = setup.start();
    await settle();
    // Queued after the first ping has finished, so the failure falls on the report.
    setup.http.reply(new TypeError("Failed to fetch"));
    await client.reportAdImpression();
    expect(setup.lines().at(-1)).toBe("TypeError: Failed to fetch");
    expect(setup.http.requests.filter((url) => url.includes("/v3/event/"))).toHaveLength(1);
  });
});

describe("signImpression", () => {
  // The key is used as the UTF-8 bytes of its characters, not decoded as hex: eight characters
  // make eight key bytes, not four. The accented row checks that the text is encoded as UTF-8 too.
  it.each([
    [`${TOKEN}:1766736000000:admob:i`, KEY],
    ["a:0:admob:i", "00000000"],
    ["ünïcödé:1:admob:i", "ffffffff"],
  ])("agrees with an independent HMAC-SHA1 for %s", (text, key) => {
    const expected = createHmac("sha1", Buffer.from(key, "utf8"))
      .update(text, "utf8")
      .digest("base64url")
      .toLowerCase();
    const signature = signImpression(text, key);
    expect(signature).toBe(expected);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that is 27 characters once the "="
    // padding is removed.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
