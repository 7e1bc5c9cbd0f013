import { decodeResponseText } from "@/platform/http/http-body";
import type { HttpClient, HttpClientFactory } from "@/platform/http/http.types";
import type { AppLifecycle, AppLifecycleState } from "@/platform/lifecycle/lifecycle.types";
import { consolePrint } from "@/platform/logs";
import type { AdServerConfig } from "@/core/ad-server.config";
import { randomBetween } from "./random-between";
import { SplashDelayStream } from "./splash-delay-stream";

const PING_PATH = "/v3/ping/";
const EVENT_PATH = "/v3/event/";
const PING_INTERVAL_MS = 30 * 60 * 1000;

/** What a ping reply can change on the interstitials. */
export interface InterstitialIntervalReceiver {
  applyServerInterval(intervalMs: number): void;
}

/** The value must be a whole number or null; it becomes the minimum interval in ms. */
function setInterstitialInterval(manager: InterstitialIntervalReceiver, value: unknown): void {
  if (value === null) return;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"interstitialDelay" must be a whole number, not ${JSON.stringify(value)}`);
  }
  manager.applyServerInterval(value);
}

function wholeNumber(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, not ${JSON.stringify(value)}`);
  }
  return value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface AdServerClientDependencies {
  readonly lifecycle: AppLifecycle;
  readonly http: HttpClientFactory;
}

/** Pings the builder's ad server for its settings and reports signed interstitial impressions. */
export class AdServerClient {
  readonly #httpClient: HttpClient;
  #splashDelays = new SplashDelayStream();
  #launchFlag = true;
  #resumeFlag = false;
  #pingTimer: ReturnType<typeof setTimeout> | undefined;
  #paused = false;
  /** The last "isEnabled" of a ping reply. */
  isEnabled = true;

  constructor(
    private readonly interstitialManager: InterstitialIntervalReceiver,
    readonly config: AdServerConfig,
    private readonly dependencies: AdServerClientDependencies,
  ) {
    this.#httpClient = dependencies.http();
    dependencies.lifecycle.listen((state) => this.onAppLifecycleChanged(state));
    // Not awaited, as ping catches its own errors. Listening starts first, so a pause during this
    // ping is noticed.
    if (config.enabled) void this.ping();
  }

  /** Whether interstitials may show: always with the ad server off, else as its last reply said. */
  get allowsAds(): boolean {
    return !this.config.enabled || this.isEnabled;
  }

  /**
   * The open stream of splash delays. The root view closes it when it goes away; a root mounted again (as
   * StrictMode does) gets a new one at the next reply instead of one that refuses every delay.
   */
  get splashDelays(): SplashDelayStream {
    if (this.#splashDelays.isClosed) this.#splashDelays = new SplashDelayStream();
    return this.#splashDelays;
  }

  closeSplashDelays(): void {
    this.#splashDelays.close();
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.#launchFlag) return 0;
    this.#launchFlag = false;
    return 1;
  }

  takeResumeFlag(): 0 | 1 {
    if (!this.#resumeFlag) return 0;
    this.#resumeFlag = false;
    return 1;
  }

  async ping(): Promise<void> {
    try {
      const host = this.#host();
      const url = this.#address(host, PING_PATH, [
        ["_v", "3"],
        ["a", this.config.token],
        ["l", String(this.takeLaunchFlag())],
        ["f", String(this.takeResumeFlag())],
        ["_cb", String(Date.now())],
      ]);
      consolePrint(`Ping url -> ${url}`);
      // Each ping has a client of its own, closed whether the request succeeds or fails;
      // impression reports share #httpClient.
      const client = this.dependencies.http();
      let reply;
      try {
        reply = await client.get(url);
      } finally {
        client.close();
      }
      const value: unknown = JSON.parse(decodeResponseText(reply));
      consolePrint(JSON.stringify(value));
      this.#applyReply(value);
    } catch (error) {
      consolePrint(errorText(error));
    }
    // Stands after the catch, so a failed request or a bad reply still leads to another attempt 30
    // minutes after this one ended.
    this.#armPingTimer();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    switch (state) {
      case "paused":
        this.#paused = true;
        this.#resumeFlag = true;
        this.#cancelPingTimer();
        break;
      case "resumed":
        this.#paused = false;
        void this.ping();
        break;
      default: {
        const unknownState: never = state;
        throw new Error(`Unknown lifecycle state ${String(unknownState)}`);
      }
    }
  }

  async reportAdImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(Date.now());
      // The signing code is fetched at the first report, not with the start page.
      const { signImpression } = await import("./sign-impression");
      const signature = signImpression(`${this.config.token}:${t}:admob:i`, this.config.signingKey);
      const url = this.#address(this.#host(), EVENT_PATH, [
        ["_v", "3"],
        ["a", this.config.token],
        ["n", "admob"],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ]);
      consolePrint(`Report url -> ${url}`);
      await this.#httpClient.get(url);
    } catch (error) {
      consolePrint(errorText(error));
    }
  }

  #host(): string {
    // Just the host name is kept: a scheme, port or path in the configured address is dropped, and
    // #address puts https in front.
    const host = new URL(this.config.baseAddress).hostname;
    if (host === "") throw new TypeError(`The ad server address ${this.config.baseAddress} has no host`);
    return host;
  }

  #address(host: string, path: string, query: readonly (readonly [string, string])[]): string {
    return `https://${host}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value])).toString()}`;
  }

  /**
   * Fields are applied in order and a wrong type throws, so what came before it stays applied:
   * with isEnabled false and interstitialDelay "5", ads go off while the interval and the splash
   * delays stay as they were. A missing or null field keeps the current value.
   */
  #applyReply(value: unknown): void {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(value)}`);
    }
    const reply = value as Record<string, unknown>;
    const isEnabled = reply.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== "boolean")
        throw new TypeError(`"isEnabled" must be a boolean, not ${JSON.stringify(isEnabled)}`);
      this.isEnabled = isEnabled;
    }
    if (reply.interstitialDelay !== undefined && reply.interstitialDelay !== null) {
      setInterstitialInterval(this.interstitialManager, reply.interstitialDelay);
    }
    const hasMin = reply.splashDelayMin !== undefined && reply.splashDelayMin !== null;
    const hasMax = reply.splashDelayMax !== undefined && reply.splashDelayMax !== null;
    if (hasMin && hasMax) {
      // Bounds 3 and 5 add 3, 4 or 5. A maximum below the minimum makes randomBetween throw, and
      // one bound alone adds nothing.
      this.splashDelays.add(
        randomBetween(wholeNumber(reply, "splashDelayMin"), wholeNumber(reply, "splashDelayMax")),
      );
    }
  }

  #armPingTimer(): void {
    // One chain of pings only; in the background the return to the foreground pings instead.
    this.#cancelPingTimer();
    if (this.#paused) return;
    this.#pingTimer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  #cancelPingTimer(): void {
    if (this.#pingTimer !== undefined) clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }
}

/** Closes the splash-delay stream of the process-wide client, if there is one; the client keeps running. */
export function closeAdServerClient(client: AdServerClient | undefined): void {
  client?.closeSplashDelays();
}
