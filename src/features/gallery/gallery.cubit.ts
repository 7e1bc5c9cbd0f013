/*
 * Runs the paged picture list of the gallery: it asks the data source for pages, keeps the
 * pictures, token and page number between calls, and emits a state for the result. The page size
 * comes from loadGallery, so that call has to precede a retry or a further page. First pages are
 * numbered, and an answer or failure that belongs to an older number is dropped. A network failure
 * of a retry or of a further page also starts a connectivity watch, which ends after one restored
 * state.
 */
import { SocketError, TimeoutError } from "@/toolkit/async/network-errors";
import type {
  ConnectionKind,
  ConnectivityMonitor,
  ConnectivitySubscription,
} from "@/platform/connectivity/connectivity.types";
import { Cubit } from "@/toolkit/cubit";
import { debugPrint } from "@/platform/logs";
import type { InternetProbe } from "@/platform/probe/probe.types";
import { AssetGalleryDataSource, type GalleryDataSource } from "./gallery-data-source";
import {
  ContentSourceRequest,
  type GalleryImageItem,
  isFirebaseStoragePaginationPayload,
} from "@/core/gallery.model";
import {
  emptyGalleryTexts,
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  GalleryMessage,
  GalleryPageAppended,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  type GalleryTexts,
  itemsOfGalleryState,
  networkErrorTexts,
  otherErrorTexts,
} from "./gallery.states";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** What the connectivity watch needs: the connection changes and a probe of the internet. */
export interface GalleryNetwork {
  readonly connectivity: ConnectivityMonitor;
  readonly probe: InternetProbe;
}

/**
 * Rows of square tiles half a screen wide that fill the height, one row more, two columns.
 * @internal
 */
export function galleryPageSize(size: ScreenSize): number {
  return Math.trunc((size.height / (size.width / 2) + 1) * 2);
}

/** Time-outs and socket failures are network errors; everything else is an other error. */
function isNetworkError(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof SocketError;
}

/** An answer that arrived after a newer first page was asked for; it is dropped. */
class StaleAnswer extends Error {}

export class GalleryCubit extends Cubit<GalleryState> {
  #items: readonly GalleryImageItem[] = [];
  /**
   * Undefined means there is no further page to ask for, and fetchNextGalleryPage then returns at
   * once.
   */
  #pageToken: string | undefined;
  #pageSize = 0;
  #page = 0;
  #hasMore = true;
  #connectivitySubscription: ConnectivitySubscription | undefined;
  // Counts first pages asked for, so an older answer never overwrites a newer one.
  #firstPageRequests = 0;

  constructor(
    readonly dataSource: GalleryDataSource,
    private readonly network: GalleryNetwork,
  ) {
    super(GalleryInitial.instance);
  }

  async loadGallery(screenSize: ScreenSize): Promise<void> {
    if (this.isClosed) return;
    this.emit(GalleryLoading.instance);
    this.#pageSize = galleryPageSize(screenSize);
    try {
      await this.fetchFirstGalleryPage();
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      this.emit(GalleryMessage.of(this.#textsOf(error)));
    }
  }

  async retryGallery(): Promise<void> {
    if (this.isClosed) return;
    // The pictures already loaded travel with the state, so the grid can stay visible during the
    // retry.
    this.emit(new GalleryRefreshing(this.#items));
    try {
      await this.fetchFirstGalleryPage();
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      const texts = this.#textsOf(error);
      this.emit(new GalleryRefreshFailed(texts.title, texts.message, this.#items));
      if (isNetworkError(error)) this.watchConnectivity();
    }
  }

  /** Its failures go to the caller; an answer overtaken by a newer first page fails as stale. */
  private async fetchFirstGalleryPage(): Promise<void> {
    const request = ++this.#firstPageRequests;
    this.#page = 0;
    this.#hasMore = true;
    let answer;
    try {
      answer = await this.dataSource.fetchPage(new ContentSourceRequest(0, this.#pageSize, undefined));
    } catch (error) {
      // A late failure is turned into a stale one too, otherwise it would put an error over the
      // newer request's result.
      throw request === this.#firstPageRequests ? error : new StaleAnswer();
    }
    // Checked before the fields are written, so an overtaken answer changes neither the pictures
    // nor the token.
    if (request !== this.#firstPageRequests) throw new StaleAnswer();
    this.#items = answer.data;
    // An answer without the pagination payload leaves no token, which ends the paging after this
    // page.
    this.#pageToken = isFirebaseStoragePaginationPayload(answer.meta) ? answer.meta.nextPageToken : undefined;
    this.emit(this.#items.length > 0 ? new GalleryLoaded(this.#items) : GalleryMessage.of(emptyGalleryTexts));
  }

  async fetchNextGalleryPage(): Promise<void> {
    if (
      this.isClosed ||
      this.state instanceof GalleryLoadingMore ||
      this.#pageToken === undefined ||
      !(this.#page === 0 || this.#hasMore) ||
      this.dataSource instanceof AssetGalleryDataSource
    ) {
      return;
    }
    // Emitted before the await, so a repeated call while this page loads meets the state in the
    // guard above and returns.
    this.emit(new GalleryLoadingMore(this.#items));
    // Only remembered, not raised: a further page overtakes nothing, but a first page requested
    // meanwhile makes its answer useless.
    const firstPage = this.#firstPageRequests;
    try {
      const answer = await this.dataSource.fetchPage(
        new ContentSourceRequest(this.#page + 1, this.#pageSize, this.#pageToken),
      );
      if (firstPage !== this.#firstPageRequests) return;
      // A page shorter than requested is the last one, even with a token: 5 pictures for a size of
      // 10 stop the paging.
      if (answer.data.length < this.#pageSize) this.#hasMore = false;
      // A new array is built because states emitted earlier still hold the previous one.
      this.#items = [...this.#items, ...answer.data];
      this.#pageToken = isFirebaseStoragePaginationPayload(answer.meta)
        ? answer.meta.nextPageToken
        : undefined;
      // Moves on only after success, so a call after a failure asks for the same page with the
      // same token.
      this.#page++;
      this.emit(new GalleryPageAppended(this.#items));
    } catch (error) {
      if (firstPage !== this.#firstPageRequests) return;
      const texts = this.#textsOf(error);
      this.emit(new GalleryLoadMoreFailed(texts.title, texts.message, this.#items));
      if (isNetworkError(error)) this.watchConnectivity();
    }
  }

  private watchConnectivity(): void {
    this.#connectivitySubscription?.cancel();
    this.#connectivitySubscription = undefined;
    // A failure that arrives after close must not leave a watch behind.
    if (this.isClosed) return;
    // The callback hands over its own subscription, which lets the handler tell after its await
    // whether this watch was replaced or cancelled.
    const subscription = this.network.connectivity.onConnectivityChanged((kind) => {
      void this.onGalleryConnectivity(kind, subscription);
    });
    this.#connectivitySubscription = subscription;
  }

  private async onGalleryConnectivity(
    kind: ConnectionKind,
    subscription: ConnectivitySubscription,
  ): Promise<void> {
    if (kind !== "wifi" && kind !== "mobile") return;
    let addresses;
    try {
      addresses = await this.network.probe.lookupProbeHost();
    } catch (error) {
      // The device has a connection but the host lookup failed, so the watch stays on and waits
      // for the next change.
      if (error instanceof SocketError) return;
      throw error;
    }
    // Only the watch that is still running may report, and only once.
    if (this.#connectivitySubscription !== subscription) return;
    if (addresses.length > 0 && addresses[0]!.length > 0) {
      this.emit(new GalleryConnectionRestored(itemsOfGalleryState(this.state)));
      subscription.cancel();
      this.#connectivitySubscription = undefined;
    }
  }

  override close(): Promise<void> {
    // Clearing the field as well as cancelling makes a probe still in flight fail its identity
    // check, so it emits nothing after the close.
    this.#connectivitySubscription?.cancel();
    this.#connectivitySubscription = undefined;
    return super.close();
  }

  #textsOf(error: unknown): GalleryTexts {
    if (isNetworkError(error)) return networkErrorTexts;
    debugPrint(String(error));
    return otherErrorTexts;
  }
}
