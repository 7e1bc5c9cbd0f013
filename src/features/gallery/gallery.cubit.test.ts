/*
 * Tests the gallery cubit through the states it emits and the requests it sends. A scripted data
 * source holds each request until the test answers it, so answers can come late, out of order or
 * after the cubit has closed. Fakes stand in for the connectivity monitor and the internet probe,
 * which lets the tests count listeners and lookups. Most cases start from a loaded first page of
 * ten items with the token t1 and then look only at what follows.
 */
import { SocketError, TimeoutError } from "@/toolkit/async/network-errors";
import { FakeConnectivityMonitor } from "@/platform/connectivity/connectivity.fake";
import { FirebaseFailure } from "@/platform/firebase/firebase-error";
import { FakeInternetProbe } from "@/platform/probe/probe.fake";
import { AssetGalleryDataSource, type GalleryDataSource, type GalleryPage } from "./gallery-data-source";
import {
  AssetGallerySource,
  AssetImage,
  ContentSourceRequest,
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  GalleryImageItem,
  NetworkImage,
} from "@/core/gallery.model";
import { GalleryCubit, galleryPageSize } from "./gallery.cubit";
import {
  emptyGalleryTexts,
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  GalleryMessage,
  GalleryPageAppended,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  itemsOfGalleryState,
  networkErrorTexts,
  otherErrorTexts,
  GalleryInitial,
} from "./gallery.states";

/**
 * The number alone decides the address and the title, so two items built from the same number are
 * equal in toEqual.
 */
const item = (n: number) =>
  new GalleryImageItem(new NetworkImage(`https://files.test/${n}`), `p${n}.jpg`, "", "");
/**
 * items(10, 10) gives the numbers 10 to 19, which is what follows items(0, 10) without a gap.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));
/**
 * This size gives a page size of 10, so ten items make a full page and five a short one.
 */
const phone = { width: 411, height: 866 };

interface Pending {
  readonly request: ContentSourceRequest;
  resolve(page: GalleryPage): void;
  reject(error: Error): void;
}

/** A data source whose answers the test gives, request by request. */
class ScriptedSource implements GalleryDataSource {
  /**
   * Only the requests still waiting for an answer, oldest first; next takes them out.
   */
  readonly pending: Pending[] = [];
  /**
   * Every request ever made, answered or not, so its length shows whether a call asked for
   * anything.
   */
  readonly requests: ContentSourceRequest[] = [];
  fetchPage(request: ContentSourceRequest): Promise<GalleryPage> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ request, resolve, reject }));
  }
  /**
   * Throws when nothing waits, so an action that wrongly sent no request fails at once instead of
   * hanging the test.
   */
  next(): Pending {
    const pending = this.pending.shift();
    if (!pending) throw new Error("No request is waiting");
    return pending;
  }
}

/**
 * The token has three cases: a string gives a payload with that token, undefined gives a payload
 * without one, and null gives a response with no payload at all.
 */
const page = (data: GalleryImageItem[], token?: string | null) =>
  new ContentSourceResponse(data, token === null ? undefined : new FirebaseStoragePaginationPayload(token));

function setUp() {
  const source = new ScriptedSource();
  const connectivity = new FakeConnectivityMonitor("none");
  const probe = new FakeInternetProbe();
  const cubit = new GalleryCubit(source, { connectivity, probe });
  const states: GalleryState[] = [];
  // Listening starts after construction, so the initial state is not in the list.
  cubit.listen((state) => states.push(state));
  // Keeps the output quiet and lets a test check what was logged.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  return { source, connectivity, probe, cubit, states };
}

/** Runs an action and answers its one request. */
async function answered(action: Promise<void>, source: ScriptedSource, answer: GalleryPage | Error) {
  // The action has already started when it is passed in. It must have sent its request before its
  // first await, because the request is taken here without waiting.
  const pending = source.next();
  if (answer instanceof Error) pending.reject(answer);
  else pending.resolve(answer);
  // The cubit reports failures as states, so this resolves after a rejected request too.
  await action;
}

async function loadedWithFirstPage(firstPage: GalleryPage = page(items(0, 10), "t1")) {
  const setup = setUp();
  await answered(setup.cubit.loadGallery(phone), setup.source, firstPage);
  // Empties the array in place, because the listener keeps pushing into this same array. The tests
  // then see only states emitted after the first page.
  setup.states.length = 0;
  return setup;
}

describe("galleryPageSize", () => {
  // The first two rows swap the same numbers and give 10 and 3, so the size depends on which side
  // is the width and not just on the area.
  it.each([
    [411, 866, 10],
    [866, 411, 3],
    [360, 640, 9],
    [1000, 1000, 6],
  ])("of %i x %i is %i", (width, height, size) => {
    expect(galleryPageSize({ width, height })).toBe(size);
  });
});

describe("first page", () => {
  it("starts in GalleryInitial", () => {
    // Compares by identity: the initial state is one shared instance.
    expect(setUp().cubit.state).toBe(GalleryInitial.instance);
  });

  it("loads the first page with the screen's page size and no token", async () => {
    const { cubit, source, states } = setUp();
    await answered(cubit.loadGallery(phone), source, page(items(0, 10), "t1"));
    expect(source.requests[0]).toMatchObject({ page: 0, pageSize: 10, pageToken: undefined });
    expect(states).toEqual([GalleryLoading.instance, new GalleryLoaded(items(0, 10))]);
  });

  it("shows the empty-gallery message for a page without pictures and never pages on", async () => {
    const { cubit, source, states } = setUp();
    await answered(cubit.loadGallery(phone), source, page([], undefined));
    expect(states.at(-1)).toEqual(GalleryMessage.of(emptyGalleryTexts));
    // Returns without a request. If it sent one, nothing would answer it and this await would not
    // end.
    await cubit.fetchNextGalleryPage();
    expect(source.requests).toHaveLength(1);
  });

  it.each<[string, Error, GalleryMessage]>([
    ["a time-out", new TimeoutError(20_000), GalleryMessage.of(networkErrorTexts)],
    [
      "a socket error",
      new SocketError("No network connection detected"),
      GalleryMessage.of(networkErrorTexts),
    ],
    ["a Firebase error", new FirebaseFailure("storage/unauthorized"), GalleryMessage.of(otherErrorTexts)],
    [
      "any other error",
      new Error("Error receiving storage data from Firebase"),
      GalleryMessage.of(otherErrorTexts),
    ],
  ])("shows the right message for %s and starts no watch", async (_, error, message) => {
    const { cubit, source, states, connectivity } = setUp();
    await answered(cubit.loadGallery(phone), source, error);
    expect(states).toEqual([GalleryLoading.instance, message]);
    // A failed first page starts no watch even for a network error, unlike a failed refresh or
    // further page.
    expect(connectivity.listenerCount).toBe(0);
  });

  it("writes an other error's text to the debug log", async () => {
    const { cubit, source } = setUp();
    await answered(cubit.loadGallery(phone), source, new Error("boom"));
    // An error turned into text has its name in front, hence the prefix before boom.
    expect(console.log).toHaveBeenCalledWith("Error: boom");
  });

  it("has one line break in the network message, between online? and Once", () => {
    expect(networkErrorTexts.message.split("\n")).toEqual([
      "Failed to download pictures. Is the device online?",
      "Once downloaded, the pictures will be available offline.",
    ]);
  });

  it("drops a first page that arrives after a newer one was asked for", async () => {
    const { cubit, source, states } = setUp();
    const older = cubit.loadGallery(phone);
    const newer = cubit.loadGallery(phone);
    // The array is filled from left to right and the source hands out the oldest request first, so
    // the names match the order of the calls.
    const [olderRequest, newerRequest] = [source.next(), source.next()];
    newerRequest.resolve(page(items(100, 10), "new"));
    await newer;
    // The older answer arrives last. Waiting for its call makes sure it has been handled before
    // the state is checked.
    olderRequest.resolve(page(items(0, 10), "old"));
    await older;
    expect(states.at(-1)).toEqual(new GalleryLoaded(items(100, 10)));
    void cubit.fetchNextGalleryPage();
    // The items alone would not prove it: a late answer could still have replaced the token, and
    // paging would go on from the wrong place.
    expect(source.next().request.pageToken).toBe("new");
  });
});

describe("further pages", () => {
  it("appends a page and asks with the next page index and the token", async () => {
    const { cubit, source, states } = await loadedWithFirstPage();
    await answered(cubit.fetchNextGalleryPage(), source, page(items(10, 10), "t2"));
    // The page index counts from 0, so the second request is page 1 and carries the token that
    // came with page 0.
    expect(source.requests[1]).toMatchObject({ page: 1, pageSize: 10, pageToken: "t1" });
    expect(states).toEqual([new GalleryLoadingMore(items(0, 10)), new GalleryPageAppended(items(0, 20))]);
    void cubit.fetchNextGalleryPage();
    expect(source.next().request).toMatchObject({ page: 2, pageToken: "t2" });
  });

  it("asks for nothing while a further page is loading", async () => {
    const { cubit, source } = await loadedWithFirstPage();
    const first = cubit.fetchNextGalleryPage();
    // The second call has to return while the first still waits; a request of its own would block
    // here, as no one answers it.
    await cubit.fetchNextGalleryPage();
    expect(source.pending).toHaveLength(1);
    source.next().resolve(page(items(10, 10), "t2"));
    await first;
  });

  it("ends paging after a short page even when it carries a token", async () => {
    const { cubit, source, states } = await loadedWithFirstPage();
    // Five items are fewer than the ten asked for, and that ends paging although t2 is there.
    await answered(cubit.fetchNextGalleryPage(), source, page(items(10, 5), "t2"));
    expect(states.at(-1)).toEqual(new GalleryPageAppended(items(0, 15)));
    await cubit.fetchNextGalleryPage();
    expect(source.requests).toHaveLength(2);
  });

  // Both pages are full with ten items, so it is the absent token and not the length that stops
  // paging.
  it.each([
    ["a page without meta (served from the cache)", page(items(0, 10), null)],
    ["the folder's last page", page(items(0, 10), undefined)],
  ])("asks for nothing after %s", async (_, firstPage) => {
    const { cubit, source } = await loadedWithFirstPage(firstPage);
    await cubit.fetchNextGalleryPage();
    expect(source.requests).toHaveLength(1);
  });

  it("never asks an asset gallery for a further page", async () => {
    const all = [new GalleryImageItem(new AssetImage("downloaded_assets/g/file_1.jpg"), "P1", "", "P1.jpg")];
    const assets = new AssetGalleryDataSource(new AssetGallerySource(all));
    // The spy still calls the real method, so the items come from the real asset source and only
    // the calls are counted.
    const fetch = vi.spyOn(assets, "fetchPage");
    const cubit = new GalleryCubit(assets, {
      connectivity: new FakeConnectivityMonitor(),
      probe: new FakeInternetProbe(),
    });
    await cubit.loadGallery(phone);
    expect(cubit.state).toEqual(new GalleryLoaded(all));
    await cubit.fetchNextGalleryPage();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("keeps the items after a failed further page and tries the same page again", async () => {
    const { cubit, source, states } = await loadedWithFirstPage();
    await answered(cubit.fetchNextGalleryPage(), source, new FirebaseFailure("storage/unknown"));
    expect(states.at(-1)).toEqual(
      new GalleryLoadMoreFailed(otherErrorTexts.title, otherErrorTexts.message, items(0, 10)),
    );
    void cubit.fetchNextGalleryPage();
    // Neither the page index nor the token moves on after a failure, so a later scroll to the end
    // repeats the same request.
    expect(source.next().request).toMatchObject({ page: 1, pageToken: "t1" });
  });

  it("drops a further page that arrives after a new first page was asked for", async () => {
    const { cubit, source, states } = await loadedWithFirstPage();
    const more = cubit.fetchNextGalleryPage();
    const reload = cubit.loadGallery(phone);
    // The further page was asked for first, so it comes out first.
    const [moreRequest, reloadRequest] = [source.next(), source.next()];
    reloadRequest.resolve(page(items(50, 10), "fresh"));
    await reload;
    moreRequest.resolve(page(items(10, 10), "stale"));
    await more;
    // The stale page must not be appended: items 10 to 19 belong to the list that the reload has
    // replaced.
    expect(states.at(-1)).toEqual(new GalleryLoaded(items(50, 10)));
  });
});

describe("refresh", () => {
  it("shows the old items while refreshing, then the new first page", async () => {
    const { cubit, source, states } = await loadedWithFirstPage();
    await answered(cubit.fetchNextGalleryPage(), source, page(items(10, 10), "t2"));
    states.length = 0;
    await answered(cubit.retryGallery(), source, page(items(0, 10), "t1"));
    // The twenty old items stay visible during the refresh, and the ten new ones then replace them
    // instead of being added.
    expect(states).toEqual([new GalleryRefreshing(items(0, 20)), new GalleryLoaded(items(0, 10))]);
    // A refresh starts at page 0 without a token, although the cubit still holds t2.
    expect(source.requests.at(-1)).toMatchObject({ page: 0, pageToken: undefined });
  });

  it("keeps items and token after a failed refresh and continues paging from the old token", async () => {
    const { cubit, source, states } = await loadedWithFirstPage();
    await answered(cubit.retryGallery(), source, new TimeoutError(20_000));
    expect(states.at(-1)).toEqual(
      new GalleryRefreshFailed(networkErrorTexts.title, networkErrorTexts.message, items(0, 10)),
    );
    void cubit.fetchNextGalleryPage();
    // The old token may only be given up once the new first page has arrived. Clearing it at the
    // start of the refresh would end paging after a failure.
    expect(source.next().request).toMatchObject({ page: 1, pageToken: "t1" });
  });
});

describe("connectivity watch", () => {
  // Leaves the cubit with ten items, a failed further page as its last state and one listener on
  // the connectivity monitor.
  async function failedWithNetworkError() {
    const setup = await loadedWithFirstPage();
    await answered(setup.cubit.fetchNextGalleryPage(), setup.source, new TimeoutError(20_000));
    return setup;
  }

  // A timer callback runs after the promise steps already queued, so the probe's answer has been
  // handled by then. It needs real timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("reports the connection back exactly once, with the current items, then stops watching", async () => {
    const { cubit, connectivity, states } = await failedWithNetworkError();
    expect(states.at(-1)).toEqual(
      new GalleryLoadMoreFailed(networkErrorTexts.title, networkErrorTexts.message, items(0, 10)),
    );
    expect(connectivity.listenerCount).toBe(1);
    connectivity.change("wifi");
    // The second change comes before the first lookup has been handled, so two lookups could be
    // under way; still only one report may follow.
    connectivity.change("mobile");
    await settle();
    expect(states.filter((state) => state instanceof GalleryConnectionRestored)).toEqual([
      new GalleryConnectionRestored(items(0, 10)),
    ]);
    expect(connectivity.listenerCount).toBe(0);
    // The report is also the current state, so a view built later still sees it, with the items.
    expect(cubit.state).toEqual(new GalleryConnectionRestored(items(0, 10)));
  });

  it.each(["none", "ethernet", "vpn", "bluetooth", "other"] as const)(
    "ignores a change to %s",
    async (kind) => {
      const { connectivity, probe, states } = await failedWithNetworkError();
      const before = states.length;
      connectivity.change(kind);
      await settle();
      // Such a change does not even start a lookup, and that holds for ethernet and vpn as well.
      expect(probe.lookups).toBe(0);
      expect(states).toHaveLength(before);
    },
  );

  it("keeps watching when the probe host cannot be looked up, and reports on a later change", async () => {
    const { connectivity, probe, states } = await failedWithNetworkError();
    probe.answer = "unreachable";
    connectivity.change("wifi");
    await settle();
    expect(states.at(-1)).toBeInstanceOf(GalleryLoadMoreFailed);
    // A failed lookup must not end the watch, or the return of the connection would go unnoticed.
    expect(connectivity.listenerCount).toBe(1);
    probe.answer = [Uint8Array.of(8, 8, 8, 8)];
    // The same kind is sent again: each change to it starts a new lookup, whatever the one before
    // gave.
    connectivity.change("wifi");
    await settle();
    expect(states.at(-1)).toBeInstanceOf(GalleryConnectionRestored);
  });

  it("does not report a lookup without an address or with an empty one", async () => {
    const { connectivity, probe, states } = await failedWithNetworkError();
    // The first answer holds no address and the second holds one of zero bytes. A check of the
    // list's length alone would accept the second.
    for (const answer of [[], [new Uint8Array(0)]]) {
      probe.answer = answer;
      connectivity.change("wifi");
      await settle();
    }
    expect(states.at(-1)).toBeInstanceOf(GalleryLoadMoreFailed);
    expect(connectivity.listenerCount).toBe(1);
  });

  it("starts after a network error of a refresh, not after an other error", async () => {
    const { cubit, source, connectivity } = await loadedWithFirstPage();
    // Runs first on the same cubit, so the zero shows that this error starts nothing and the one
    // below comes from the socket error.
    await answered(cubit.retryGallery(), source, new Error("other"));
    expect(connectivity.listenerCount).toBe(0);
    await answered(cubit.retryGallery(), source, new SocketError("No network connection detected"));
    expect(connectivity.listenerCount).toBe(1);
  });

  it("replaces a running watch instead of adding one", async () => {
    const { cubit, source, connectivity } = await failedWithNetworkError();
    await answered(cubit.fetchNextGalleryPage(), source, new TimeoutError(20_000));
    // The watch from the first failure has to be dropped when the second starts its own; two
    // listeners could report the same return twice.
    expect(connectivity.listenerCount).toBe(1);
  });

  it("ends when the holder closes, also for a failure that arrives after it", async () => {
    const { cubit, source, connectivity } = await failedWithNetworkError();
    // The request goes out before the close, so its failure reaches a cubit that is already
    // closed.
    const late = cubit.fetchNextGalleryPage();
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    source.next().reject(new TimeoutError(20_000));
    await late;
    // Closing removes the listeners of that moment only, so the failure path has to check for a
    // closed holder itself before it starts a watch.
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe("a closed gallery holder", () => {
  it("asks for no page: a holder closed by a remount does no work", async () => {
    const { cubit, source } = setUp();
    await answered(cubit.loadGallery(phone), source, page(items(0, 10), "t1"));
    await cubit.close();
    await cubit.loadGallery(phone);
    await cubit.retryGallery();
    await cubit.fetchNextGalleryPage();
    // The one request is from before the close. The three calls after it return quietly instead of
    // throwing.
    expect(source.requests).toHaveLength(1);
  });
});

describe("itemsOfGalleryState", () => {
  // States without items give an empty list, so callers need no check of the kind first. The rows
  // with three items cover each state that carries them.
  it.each<[GalleryState, number]>([
    [GalleryInitial.instance, 0],
    [GalleryLoading.instance, 0],
    [GalleryMessage.of(emptyGalleryTexts), 0],
    [new GalleryLoaded(items(0, 3)), 3],
    [new GalleryRefreshing(items(0, 3)), 3],
    [new GalleryRefreshFailed("t", "m", items(0, 3)), 3],
    [new GalleryLoadingMore(items(0, 3)), 3],
    [new GalleryPageAppended(items(0, 3)), 3],
    [new GalleryLoadMoreFailed("t", "m", items(0, 3)), 3],
    [new GalleryConnectionRestored(items(0, 3)), 3],
  ])("of %o has %i items", (state, count) => {
    expect(itemsOfGalleryState(state)).toHaveLength(count);
  });
});
