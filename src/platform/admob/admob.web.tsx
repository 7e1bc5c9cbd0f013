/*
 * Implements the ad client on top of JSON creatives fetched over HTTP. Banners and native ads
 * receive their address when created and fetch it on load, while an interstitial is fetched first
 * and its object exists only once the creative has arrived. All fetches share one helper that
 * turns failures into AdError. A finished load stores its result on the ad before telling the
 * listener, and adView draws from that stored result; interstitials open an overlay instead. A
 * native ad's factory must be registered before the ad loads.
 */
import type { ReactNode } from "react";
import { decodeResponseText } from "@/platform/http/http-body";
import type { HttpClient } from "@/platform/http/http.types";
import type {
  AdMobClient,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NativeAd,
  NativeAdContent,
  NativeAdFactory,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from "./admob.types";
import { AdError } from "./admob.types";
import { showInterstitialOverlay } from "./interstitial-overlay.web";
import type { DisplayCreative } from "./test-ad-creatives";
import { parseDisplayCreative, parseInitialization, parseNativeCreative } from "./test-ad-creatives";

const NO_FILL = 3;
const INTERNAL_ERROR = 0;

/** Reads one JSON answer of the test-ad network; a non-2xx answer or a network error is a failed load. */
async function fetchCreative<T>(
  http: HttpClient,
  url: string,
  parse: (value: unknown, baseUrl: string) => T,
): Promise<T> {
  // Declared outside the try so that the status check below sits in neither try block, and its
  // no-fill error is not wrapped as an internal one.
  let reply;
  try {
    reply = await http.get(url);
  } catch (error) {
    throw new AdError(INTERNAL_ERROR, `Network error: ${String(error)}`);
  }
  // A 404, for example, becomes "No fill (HTTP 404)", while 200 to 299 go on to parsing.
  if (reply.status < 200 || reply.status > 299) throw new AdError(NO_FILL, `No fill (HTTP ${reply.status})`);
  try {
    // Broken JSON and a parser's own exception both end in the catch below. The parser also gets
    // the request's address as its base URL.
    return parse(JSON.parse(decodeResponseText(reply)), url);
  } catch (error) {
    throw new AdError(INTERNAL_ERROR, `Invalid creative: ${String(error)}`);
  }
}

/**
 * Keeps an AdError with its code and wraps anything else as an internal error, so listeners
 * receive one type.
 */
const asAdError = (error: unknown) =>
  error instanceof AdError ? error : new AdError(INTERNAL_ERROR, String(error));

class TestBannerAd implements BannerAd {
  readonly kind = "banner";
  responseInfo: ResponseInfo | undefined;
  /**
   * Stays undefined until a load succeeds, and the view draws nothing as long as it is.
   */
  creative: DisplayCreative | undefined;
  #disposed = false;
  #impressionRecorded = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly creativeUrl: string,
    private readonly http: HttpClient,
  ) {}

  /**
   * A failed fetch goes to the listener rather than to the caller, so awaiting this promise does
   * not tell whether an ad arrived.
   */
  async load(): Promise<void> {
    try {
      const creative = await fetchCreative(this.http, this.creativeUrl, parseDisplayCreative);
      // The ad can be disposed while the request is under way. The request is not cancelled; its
      // answer is dropped here, and the catch below drops a failure likewise.
      if (this.#disposed) return;
      this.creative = creative;
      this.responseInfo = { mediationAdapterClassName: creative.mediationAdapterClassName };
      this.listener.onAdLoaded(this);
    } catch (error) {
      if (!this.#disposed) this.listener.onAdFailedToLoad(this, asAdError(error));
    }
  }

  /** Called by the view once the creative is on screen; counted once per ad. */
  recordImpression(): void {
    // The image's load event can come again when the view is mounted anew, so the flag holds the
    // count at one.
    if (this.#disposed || this.#impressionRecorded) return;
    this.#impressionRecorded = true;
    this.listener.onAdImpression(this);
  }

  dispose(): void {
    this.#disposed = true;
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }
}

class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  readonly responseInfo: ResponseInfo;
  #shown = false;
  #disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly creative: DisplayCreative,
  ) {
    this.responseInfo = { mediationAdapterClassName: creative.mediationAdapterClassName };
  }

  show(): Promise<void> {
    // An interstitial can be shown once. For an ad both shown and released, the message says that
    // it was released.
    if (this.#shown || this.#disposed) {
      const error = new AdError(
        INTERNAL_ERROR,
        this.#disposed ? "The ad was released" : "The ad has already been shown",
      );
      // Deferred so that the failure is reported after show() has returned, as a late event and
      // not in the middle of the caller's own code.
      queueMicrotask(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error));
      return Promise.resolve();
    }
    this.#shown = true;
    // Each handler reads fullScreenContentCallback when its event happens, so a callback assigned
    // after show() still hears later events.
    showInterstitialOverlay(this.creative, {
      onShown: () => this.fullScreenContentCallback?.onAdImpression(this),
      onDrawFailed: () =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(
          this,
          new AdError(INTERNAL_ERROR, "The creative could not be drawn"),
        ),
      onClosed: () => this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this),
    });
    return Promise.resolve();
  }

  dispose(): void {
    this.#disposed = true;
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

class TestNativeAd implements NativeAd {
  readonly kind = "native";
  responseInfo: ResponseInfo | undefined;
  content: NativeAdContent | undefined;
  #disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdOptions,
    private readonly listener: NativeAdListener,
    private readonly creativeUrl: string,
    private readonly client: TestAdMobClient,
  ) {}

  async load(): Promise<void> {
    try {
      // Checked before the request, so an ad that nothing could draw costs no network traffic. The
      // error passes through the catch to the listener.
      if (!this.client.nativeAdFactory(this.factoryId)) {
        throw new AdError(INTERNAL_ERROR, `No native ad factory registered with id ${this.factoryId}`);
      }
      // The adapter name is split off for the response info, and the remaining fields become the
      // content handed to the factory.
      const { adapter, ...content } = await fetchCreative(
        this.client.http,
        this.creativeUrl,
        parseNativeCreative,
      );
      if (this.#disposed) return;
      this.content = content;
      this.responseInfo = { mediationAdapterClassName: adapter };
      this.listener.onAdLoaded(this);
    } catch (error) {
      if (!this.#disposed) this.listener.onAdFailedToLoad(this, asAdError(error));
    }
  }

  dispose(): void {
    this.#disposed = true;
  }

  toString(): string {
    return `NativeAd(adUnitId: ${this.adUnitId}, factoryId: ${this.factoryId})`;
  }
}

function TestBannerView({ ad }: { ad: TestBannerAd }): ReactNode {
  // A plain field, not React state: a load that finishes later does not redraw this view by
  // itself, so the parent has to render again after onAdLoaded.
  const creative = ad.creative;
  if (!creative) return null;
  return (
    <img
      src={creative.imageUrl}
      alt={`Advertisement: ${creative.headline}`}
      width={ad.size.width}
      height={ad.size.height}
      style={{ display: "block" }}
      onLoad={() => ad.recordImpression()}
    />
  );
}

/**
 * A test-ad network: creatives come over HTTP from `address`, so latency and failures are real network
 * events. Native ads are drawn by the factory that the host registered under the ad's factory id.
 */
export class TestAdMobClient implements AdMobClient {
  readonly #factories = new Map<string, NativeAdFactory>();

  constructor(
    private readonly address: string,
    readonly http: HttpClient,
  ) {}

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    // Registering the same id again replaces the earlier factory.
    this.#factories.set(factoryId, factory);
  }

  nativeAdFactory(factoryId: string): NativeAdFactory | undefined {
    return this.#factories.get(factoryId);
  }

  #url(file: string, adUnitId?: string): string {
    // Trailing slashes are trimmed so that exactly one separates address and file. The address
    // "ads/" with "banner.json" and the unit "u 1" gives "ads/banner.json?unit=u+1", resolved
    // against the page's base address; an absolute address keeps its own host.
    const url = new URL(`${this.address.replace(/\/+$/, "")}/${file}`, document.baseURI);
    if (adUnitId !== undefined) url.searchParams.set("unit", adUnitId);
    return url.href;
  }

  /**
   * There is no listener here, so a failure reaches the caller as a rejection with an AdError.
   */
  initialize(): Promise<InitializationStatus> {
    return fetchCreative(this.http, this.#url("init.json"), parseInitialization);
  }

  createBannerAd(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new TestBannerAd(adUnitId, size, listener, this.#url("banner.json", adUnitId), this.http);
  }

  loadInterstitialAd(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    // Both handlers go into one then call, so an exception thrown inside onAdLoaded is not
    // reported as a failed load as well.
    fetchCreative(this.http, this.#url("interstitial.json", adUnitId), parseDisplayCreative).then(
      (creative) => callback.onAdLoaded(new TestInterstitialAd(adUnitId, creative)),
      (error: unknown) => callback.onAdFailedToLoad(asAdError(error)),
    );
  }

  createNativeAd(
    adUnitId: string,
    factoryId: string,
    listener: NativeAdListener,
    customOptions: NativeAdOptions,
  ): NativeAd {
    return new TestNativeAd(
      adUnitId,
      factoryId,
      customOptions,
      listener,
      this.#url("native.json", adUnitId),
      this,
    );
  }

  adView(ad: BannerAd | NativeAd): ReactNode {
    if (ad instanceof TestBannerAd) return <TestBannerView ad={ad} />;
    if (ad instanceof TestNativeAd && ad.content) {
      // The factory is looked up at drawing time and gets the ad's own style options. Without a
      // factory the result is null, as it is for an ad that has not loaded.
      return this.#factories.get(ad.factoryId)?.(ad.content, ad.customOptions) ?? null;
    }
    return null;
  }
}
