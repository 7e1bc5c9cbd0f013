/*
 * Checks the storage-backed gallery source against fakes for Firebase, connectivity and
 * preferences. Online fetches page through a folder of 25 files and fill the preferences with the
 * listing and the download addresses; the offline cases then read those entries back. The
 * time-limit cases run on fake timers, so limits of 3 and 20 seconds pass without real waiting. A
 * result served from the cache is recognised by its missing meta.
 */
import { SocketError, TimeoutError } from "@/toolkit/async/network-errors";
import { FakeConnectivityMonitor } from "@/platform/connectivity/connectivity.fake";
import { FirebaseFailure } from "@/platform/firebase/firebase-error";
import { FakeFirebasePlatform } from "@/platform/firebase/firebase.fake";
import { FakePreferenceStore } from "@/platform/preferences/preferences.fake";
import {
  ContentSourceRequest,
  FirebaseGallerySource,
  FirebaseStoragePaginationPayload,
  FirebaseWebOptions,
  NetworkImage,
  StorageFile,
} from "@/core/gallery.model";
import { placeholderDownloadUrl, StorageGallerySource } from "./storage-gallery.source";

const apiKey = "Kq7vTmw2xRbN-hLpE4sZuY9cVdJf0aGk3WnQeXo";
const folder = "Tovrel Boy Wallpapers";
/**
 * The texts "null" are ordinary strings, not absent values; a test below expects them to reach the
 * created app unchanged.
 */
const options = new FirebaseWebOptions({
  apiKey,
  authDomain: "null",
  databaseURL: "null",
  projectId: "demo-miravue",
  storageBucket: "demo-miravue.appspot.com",
  messagingSenderId: "612345678901",
  appId: "1:612345678901:android:0123456789abcdef012345",
  measurementId: "null",
});
/**
 * Gives boy_01.jpg to boy_25.jpg; the padding makes alphabetical order the same as numeric order.
 */
const names = Array.from({ length: 25 }, (_, i) => `boy_${String(i + 1).padStart(2, "0")}.jpg`);
const fullPaths = names.map((name) => `${folder}/${name}`);
/**
 * The last brace is a literal character of the key, not part of the template syntax; the final
 * suite pins it down.
 */
const listingKey = `${apiKey}${folder}}`;

/**
 * Builds fresh fakes for a test, starting on wifi with empty preferences, so whatever a test finds
 * cached was put there by its own steps.
 */
function setUp() {
  const firebase = new FakeFirebasePlatform();
  firebase.addFolder(folder, names);
  const connectivity = new FakeConnectivityMonitor("wifi");
  const preferences = new FakePreferenceStore();
  const source = new StorageGallerySource(new FirebaseGallerySource(folder, options), {
    firebase,
    connectivity,
    preferences: () => Promise.resolve(preferences),
  });
  const debugLines = vi.spyOn(console, "log").mockImplementation(() => undefined);
  const developerLines = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // Reads the calls at the moment it is asked, so lines logged after the setup are included; only
  // the first argument of a call counts.
  const lines = (spy: typeof debugLines) => spy.mock.calls.map((call) => String(call[0]));
  return {
    firebase,
    connectivity,
    preferences,
    source,
    debugLines: () => lines(debugLines),
    developerLines: () => lines(developerLines),
  };
}

const request = (page: number, token?: string, size = 10) => new ContentSourceRequest(page, size, token);

/**
 * Follows the tokens until an answer has none: page 0 without a token, page 1 with after:10, page
 * 2 with after:20. Besides returning the sizes, it leaves the full listing and the addresses in
 * the preferences, which is what other tests call it for.
 */
async function fetchAllOnline(source: StorageGallerySource) {
  const sizes: number[] = [];
  let token: string | undefined;
  let page = 0;
  do {
    const answer = await source.fetchStoragePage(request(page, token));
    sizes.push(answer.data.length);
    token = answer.meta?.nextPageToken;
    page++;
  } while (token !== undefined);
  return sizes;
}

describe("StorageGallerySource online", () => {
  it("pages a 25-file folder as 10, 10 and 5 network pictures and caches the listing", async () => {
    const { source, preferences } = setUp();
    const first = await source.fetchStoragePage(request(0));
    // The token tells how many files have been passed, so the next page starts at the eleventh.
    expect(first.meta).toEqual(new FirebaseStoragePaginationPayload("after:10"));
    // The whole path is encoded as one segment, so its slash and spaces appear escaped in the
    // address.
    expect(first.data[0]!.image).toEqual(
      new NetworkImage(`https://files.test/${encodeURIComponent(fullPaths[0]!)}?token=t`),
    );
    expect(first.data.map((item) => [item.title, item.description, item.fileName])).toEqual(
      names.slice(0, 10).map((name) => [name, "", ""]),
    );
    // The cached listing grows with the pages read, from 10 paths to 20 and then 25, so it covers
    // just what was fetched so far.
    expect(preferences.getStringList(listingKey)).toEqual(fullPaths.slice(0, 10));

    const second = await source.fetchStoragePage(request(1, "after:10"));
    expect(second.data).toHaveLength(10);
    expect(preferences.getStringList(listingKey)).toEqual(fullPaths.slice(0, 20));

    const third = await source.fetchStoragePage(request(2, "after:20"));
    expect(third.data.map((item) => item.title)).toEqual(names.slice(20));
    // The last online page still has a payload, only without a token; an offline page has no
    // payload at all.
    expect(third.meta).toEqual(new FirebaseStoragePaginationPayload(undefined));
    expect(preferences.getStringList(listingKey)).toEqual(fullPaths);
  });

  it("stores each download address under the API key followed by the full path", async () => {
    const { source, preferences } = setUp();
    await source.fetchStoragePage(request(0));
    // Index 3 is boy_04.jpg. The key and the path are joined directly, with no separator between
    // them.
    expect(preferences.getString(`${apiKey}${fullPaths[3]}`)).toBe(
      `https://files.test/${encodeURIComponent(fullPaths[3]!)}?token=t`,
    );
  });

  it("replaces a cached listing of 25 paths by the first page fetched anew", async () => {
    const { source, preferences } = setUp();
    await fetchAllOnline(source);
    expect(preferences.getStringList(listingKey)).toHaveLength(25);
    // Page 0 starts the listing over instead of merging into it, so 25 cached paths shrink to the
    // 10 just fetched.
    await source.fetchStoragePage(request(0));
    expect(preferences.getStringList(listingKey)).toEqual(fullPaths.slice(0, 10));
  });

  it("creates the galleries' app under the project number once, with the options as configured", async () => {
    const { source, firebase, debugLines } = setUp();
    // A size of 2 keeps the fetches small; two of them are needed to show that the second reuses
    // the app made by the first.
    await source.fetchStoragePage(request(0, undefined, 2));
    await source.fetchStoragePage(request(1, "after:2", 2));
    expect(firebase.calls.filter((call) => call.startsWith("initializeApp"))).toEqual([
      "initializeApp 612345678901",
    ]);
    expect(firebase.apps.get("612345678901")?.options).toMatchObject({
      authDomain: "null",
      measurementId: "null",
      apiKey,
    });
    // Only the first lookup misses the app and logs a line; the second finds it.
    expect(debugLines().filter((line) => line.startsWith("FBStorage fbapp error: "))).toHaveLength(1);
  });

  it("raises a failure of the lookup other than no-app and of the creation", async () => {
    const { source, firebase, debugLines } = setUp();
    // A code other than app/no-app does not count as a missing app, so the lookup's own failure
    // reaches the caller.
    vi.spyOn(firebase, "getApp").mockRejectedValue(new FirebaseFailure("app/invalid-app-argument"));
    await expect(source.galleryFirebaseApp()).rejects.toThrow("app/invalid-app-argument");

    // With app/no-app the source goes on to create the app, and now the failure of that creation
    // is what the caller gets. The log line names the lookup's code in brackets.
    vi.spyOn(firebase, "getApp").mockRejectedValue(new FirebaseFailure("app/no-app"));
    vi.spyOn(firebase, "initializeApp").mockRejectedValue(new FirebaseFailure("app/bad-options"));
    await expect(source.galleryFirebaseApp()).rejects.toThrow("app/bad-options");
    expect(debugLines()).toContain("FBStorage fbapp[no-app] error: FirebaseError: app/bad-options");
  });
});

describe("StorageGallerySource offline", () => {
  // The order matters: the cache has to be filled while the fake is on wifi, because an offline
  // source can only serve what was stored before.
  async function cachedThenOffline() {
    const setup = setUp();
    await fetchAllOnline(setup.source);
    setup.connectivity.current = "none";
    return setup;
  }

  it("serves pages of the cached listing without meta, with the stored addresses", async () => {
    const { source, firebase } = await cachedThenOffline();
    // Taken after the online fetches, so an unchanged count at the end proves that the offline
    // pages called Firebase for neither listing nor addresses.
    const callsBefore = firebase.calls.length;
    const first = await source.fetchStoragePage(request(0));
    expect(first.meta).toBeUndefined();
    expect(first.data.map((item) => item.title)).toEqual(names.slice(0, 10));
    expect(first.data[0]!.image).toEqual(
      new NetworkImage(`https://files.test/${encodeURIComponent(fullPaths[0]!)}?token=t`),
    );
    // No token is passed: offline the page number picks the slice, so page 2 of size 10 starts at
    // index 20 and holds the last 5 names.
    expect((await source.fetchStoragePage(request(2))).data.map((item) => item.title)).toEqual(
      names.slice(20),
    );
    expect(firebase.calls.length).toBe(callsBefore);
  });

  it("logs and raises the no-connection failure for a page past the cached listing", async () => {
    const { source, developerLines, debugLines } = await cachedThenOffline();
    // Page 3 would start at index 30, past the 25 cached paths. The one promise is kept so that
    // both expectations examine the same fetch and not two.
    const failure = source.fetchStoragePage(request(3));
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    await expect(failure).rejects.toThrow("No network connection detected");
    expect(developerLines()).toContain("Requested more files than available.");
    expect(debugLines()).toContain(
      "FBStorage listFiles() error: SocketError: No network connection detected",
    );
  });

  it("raises the no-connection failure when nothing is cached", async () => {
    const { source, connectivity } = setUp();
    connectivity.current = "none";
    await expect(source.fetchStoragePage(request(0))).rejects.toBeInstanceOf(SocketError);
  });

  it("gives a file never fetched online the placeholder address without failing the page", async () => {
    const { source, connectivity, preferences } = setUp();
    // Two paths are listed but only the first gets an address, which separates a known listing
    // from a known address.
    void preferences.setStringList(listingKey, [fullPaths[0]!, fullPaths[1]!]);
    void preferences.setString(`${apiKey}${fullPaths[0]}`, "https://files.test/stored");
    connectivity.current = "none";
    const page = await source.fetchStoragePage(request(0));
    expect(page.data.map((item) => item.image)).toEqual([
      new NetworkImage("https://files.test/stored"),
      new NetworkImage(placeholderDownloadUrl),
    ]);
  });

  it("treats a cached listing that is not a list of texts as absent", async () => {
    const { source, connectivity, preferences } = setUp();
    // Written straight into the fake's map, because setStringList would take only a proper list
    // and could not produce this malformed text.
    preferences.values.set(listingKey, "{not json");
    connectivity.current = "none";
    await expect(source.fetchStoragePage(request(0))).rejects.toBeInstanceOf(SocketError);
  });
});

describe("StorageGallerySource limits and failures", () => {
  // The clock stands still until a test advances it, so the real timers have to be put back after
  // each case.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("serves a listing that hangs past 20 s from the cache", async () => {
    const { source, firebase, debugLines } = setUp();
    await fetchAllOnline(source);
    firebase.hangListing = true;
    const answer = source.fetchStoragePage(request(0));
    // Stops one millisecond short of the limit to show that no time-out has been logged yet; the
    // single millisecond further down completes the 20,000.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(debugLines().some((line) => line.startsWith("FBStorage listFiles() error: TimeoutError"))).toBe(
      false,
    );
    await vi.advanceTimersByTimeAsync(1);
    // The missing meta shows that the answer came from the cached listing and not from Firebase.
    expect((await answer).meta).toBeUndefined();
  });

  it("fails a hanging listing with the time-out when nothing is cached", async () => {
    const { source, firebase } = setUp();
    firebase.hangListing = true;
    const answer = source.fetchStoragePage(request(0));
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler and be reported as unhandled.
    const assertion = expect(answer).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(20_000);
    await assertion;
  });

  it("passes a Firebase error of the listing on when nothing is cached", async () => {
    const { source, firebase } = setUp();
    // The connection stays on wifi, so the listing is really attempted, and with an empty cache
    // its own error comes through instead of the no-connection failure.
    firebase.listingFailure = new FirebaseFailure("storage/unauthorized");
    await expect(source.fetchStoragePage(request(0))).rejects.toThrow("storage/unauthorized");
  });

  it("waits 3 s per hanging address, one after another, then uses the stored one or the placeholder", async () => {
    const { source, firebase, preferences } = setUp();
    // Only the first of the two files has a stored address, so both fallbacks show up in one page.
    void preferences.setString(`${apiKey}${fullPaths[0]}`, "https://files.test/stored");
    firebase.hangDownloadUrls = true;
    const answer = source.fetchStoragePage(request(0, undefined, 2));
    await vi.advanceTimersByTimeAsync(2_999);
    // Just before the first limit only one address has been asked for, which shows that the
    // requests do not run side by side. The second starts at 3,000 ms and gives up at 6,000 ms.
    expect(firebase.calls.filter((call) => call.startsWith("url "))).toEqual([`url ${fullPaths[0]}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(firebase.calls.filter((call) => call.startsWith("url "))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3_000);
    const page = await answer;
    expect(page.data.map((item) => item.image)).toEqual([
      new NetworkImage("https://files.test/stored"),
      new NetworkImage(placeholderDownloadUrl),
    ]);
    // The listing itself succeeded, so the page keeps its token although both addresses timed out.
    expect(page.meta).toEqual(new FirebaseStoragePaginationPayload("after:2"));
  });

  it("logs a failed address that is not a socket error and keeps the page", async () => {
    const { source, firebase, debugLines } = setUp();
    // Only the middle one of three addresses fails; the page still resolves, with the placeholder
    // in that position.
    firebase.failingUrls.add(fullPaths[1]!);
    const page = await source.fetchStoragePage(request(0, undefined, 3));
    expect(page.data[1]!.image).toEqual(new NetworkImage(placeholderDownloadUrl));
    expect(debugLines()).toContain("FirebaseError: storage/object-not-found");
  });
});

describe("listing cache keys", () => {
  it("end the folder's key with a closing brace and join the address key without separator", () => {
    const { source } = setUp();
    // The keys are spelled out instead of built from the constants above, so a change to their
    // format fails here. Entries stored under the former format would no longer be found.
    expect(source.listingCacheKey).toBe("Kq7vTmw2xRbN-hLpE4sZuY9cVdJf0aGk3WnQeXoTovrel Boy Wallpapers}");
    expect(source.downloadUrlKey(StorageFile.fromFullPath("Tovrel Boy Wallpapers/a.jpg"))).toBe(
      "Kq7vTmw2xRbN-hLpE4sZuY9cVdJf0aGk3WnQeXoTovrel Boy Wallpapers/a.jpg",
    );
  });
});
