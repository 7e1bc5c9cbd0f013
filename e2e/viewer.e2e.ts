/*
 * Drives the picture viewer from the gallery through swiping, cropping, setting a wallpaper,
 * sharing and going back, and checks the results in the page and in IndexedDB. Each test opens its
 * own app session and reaches the viewer through the gallery helpers. The transition tests slow
 * the page's animations first, then record or interrupt the flight between tile and viewer while
 * it plays. Recorders keep their data on `window`, because it has to outlive the `evaluate` call
 * that installs them, and must be in place before the action they observe.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./fixtures";
import { animationsSettled, openApp, phoneViewport, screenshot, viewTransitionsEnded } from "./fixtures";
import { swipeToNext } from "./touch";

const offlineGallery = "Random Tovrel Wallpapers";
const storageGallery = "Tovrel Boy Wallpapers";
const applied = "😊 Wallpaper applied successfully.";

interface StoredSlot {
  readonly slot: string;
  readonly width: number;
  readonly height: number;
}

/** What the emulated device holds as its wallpapers. */
function storedWallpapers(page: Page): Promise<StoredSlot[]> {
  return page.evaluate(
    () =>
      new Promise<StoredSlot[]>((resolve, reject) => {
        const request = indexedDB.open("miravue-device-wallpaper", 1);
        // Runs when the database does not exist yet. Without the store, the transaction below
        // would throw; with it, a page that has set no wallpaper answers an empty list.
        request.onupgradeneeded = () => request.result.createObjectStore("slots", { keyPath: "slot" });
        request.onerror = () => reject(new Error("no wallpaper store"));
        request.onsuccess = () => {
          const all = request.result.transaction("slots").objectStore("slots").getAll();
          // Only these three fields leave the page, so nothing else a record holds has to be
          // serialized for the test. The records come ordered by their key, `slot`.
          all.onsuccess = () =>
            resolve((all.result as StoredSlot[]).map(({ slot, width, height }) => ({ slot, width, height })));
        };
      }),
  );
}

/** The places (`database/store`) where the page keeps a Blob in IndexedDB, in a record or one of its fields. */
function blobsInIndexedDb(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so the database keeps the one it has and no upgrade runs.
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(`${name} does not open`));
      });
      for (const store of Array.from(database.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const all = database.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(new Error(`${store} does not read`));
        });
        // Puts each record and its direct fields in one flat list, so a Blob is found either way:
        // a record { slot: "lock", data: blob } gives three values, the record itself, "lock" and
        // the blob.
        const values = records.flatMap((record) =>
          record !== null && typeof record === "object" ? [record, ...Object.values(record)] : [record],
        );
        if (values.some((value) => value instanceof Blob)) found.push(`${name}/${store}`);
      }
      // An open connection could block a later upgrade or deletion of the database by the app.
      database.close();
    }
    return found;
  });
}

/**
 * Expects the dashboard to be showing. Resolves once the first tile exists, which does not mean
 * that tiles further down do.
 */
async function openGallery(page: Page, title: string) {
  await page.getByRole("region", { name: "Dashboard page" }).waitFor();
  // More than one button may match the title, and a click on several matches would fail, so the
  // first is taken.
  await page.getByRole("button", { name: title }).first().click();
  const gallery = page.getByRole("region", { name: "Gallery page" });
  await gallery.getByRole("listitem").first().waitFor({ timeout: 20_000 });
  return gallery;
}

/** Opens the viewer from the tile at `index`; answers the tile's title. */
async function openTile(page: Page, title: string, index: number): Promise<string> {
  const gallery = await openGallery(page, title);
  const tile = gallery.getByRole("listitem").nth(index).getByRole("button");
  // Read before the click, while the gallery is still the page in front. A tile without a label
  // gives an empty string.
  const name = (await tile.getAttribute("aria-label")) ?? "";
  await tile.click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ timeout: 15_000 });
  return name;
}

const viewer = 'section[aria-label="Picture viewer"]';

/** Waits until the picture at `index` shows and the hero transition into the viewer is over. */
async function waitForPicture(page: Page, index: number) {
  await page.locator(`${viewer} img[data-hero-tag="${index}"]`).waitFor();
  await viewTransitionsEnded(page);
}

/** Slows every animation of the page, so a test can look at a transition while it plays. */
async function slowAnimations(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  // A rate of 0.2 stretches an animation to five times its length: 300 ms become 1500 ms.
  await cdp.send("Animation.setPlaybackRate", { playbackRate: rate });
}

/**
 * The common form for boxes measured on elements and boxes read from the flight's styles, so that
 * the two can be compared directly.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * One recorded flight. When no flight was seen, `frames` is empty and `from` and `to` keep their
 * zeros, so check `frames` before relying on the boxes.
 */
interface Flight {
  /** Where the flying picture's box starts and ends, as its animation says. */
  readonly from: Box;
  readonly to: Box;
  readonly frames: FlightFrame[];
}

interface FlightFrame {
  /** The box the flying picture is drawn in. */
  readonly box: Box;
  /** How opaque the picture that flies (the viewer's) and the tile's own drawing are in this frame. */
  readonly picture: number;
  readonly tile: number;
}

/** Records, frame by frame, the flying picture of the next view transition. */
function recordFlight(page: Page) {
  return page.evaluate(() => {
    const flight: Flight = {
      from: { x: 0, y: 0, width: 0, height: 0 },
      to: { x: 0, y: 0, width: 0, height: 0 },
      frames: [],
    };
    // The frame loop goes on filling this same object, and `recordedFlight` picks it up from here
    // later.
    (window as unknown as { flight: Flight }).flight = flight;
    // The flying group is placed by a transform, so its position is the translation part of the
    // matrix: "matrix(1, 0, 0, 1, 20, 150)" with a width of "300px" gives x 20, y 150, width 300.
    // `parseFloat` drops the unit.
    const boxOf = (transform: string, width: string, height: string): Box => {
      const matrix = new DOMMatrix(transform);
      return { x: matrix.e, y: matrix.f, width: parseFloat(width), height: parseFloat(height) };
    };
    // The pseudo-elements of a view transition hang from the root element, so their styles are
    // asked of it.
    const style = (part: string) => getComputedStyle(document.documentElement, `::view-transition-${part}`);
    const frame = () => {
      const group = style("group(hero-picture)");
      // Looks for the animation that moves the group itself; the fades of the old and new pictures
      // are separate animations on other pseudo-elements.
      const animation = document
        .getAnimations()
        .find(
          (running) =>
            (running.effect as KeyframeEffect | null)?.pseudoElement ===
            "::view-transition-group(hero-picture)",
        );
      // A transition is active before its pseudo-elements are animated. Those early frames are
      // skipped, as they have no box in flight yet.
      if (document.activeViewTransition && animation) {
        // The keyframes are read once, on the first recorded frame; they give the planned start
        // and end, while the frames below give what was really drawn.
        if (flight.frames.length === 0) {
          const keyframes = (animation.effect as KeyframeEffect).getKeyframes();
          const [first, last] = [keyframes[0]!, keyframes.at(-1)!].map((keyframe) =>
            boxOf(String(keyframe.transform), String(keyframe.width), String(keyframe.height)),
          );
          Object.assign(flight, { from: first, to: last });
        }
        // Closing, the viewer's picture is the old one and the tile the new one.
        flight.frames.push({
          box: boxOf(group.transform, group.width, group.height),
          picture: Number(style("old(hero-picture)").opacity),
          tile: Number(style("new(hero-picture)").opacity),
        });
      }
      requestAnimationFrame(frame);
    };
    // The loop starts before any transition exists and idles until one does, so no early frame of
    // the flight is missed.
    requestAnimationFrame(frame);
  });
}

function recordedFlight(page: Page): Promise<Flight> {
  // Answers a copy of what has been recorded so far, so call it after the transition has ended.
  return page.evaluate(() => (window as unknown as { flight: Flight }).flight);
}

function boxOf(page: Page, selector: string): Promise<Box> {
  return page.locator(selector).evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    // The numbers of a DOMRect are getters, not own properties, so they are copied into a plain
    // object that can be passed out of the page.
    return { x, y, width, height };
  });
}

/**
 * Compares side by side rather than as one object, so a failure names the side that is off. With
 * the default tolerance, an expected x of 100 accepts 98 to 102.
 */
function expectNear(actual: Box, expected: Box, tolerance = 2) {
  for (const key of ["x", "y", "width", "height"] as const)
    expect(
      Math.abs(actual[key] - expected[key]),
      `${key}: ${actual[key]} for ${expected[key]}`,
    ).toBeLessThanOrEqual(tolerance);
}

/**
 * Needs the viewer open with its controls showing. Leaves the location dialog open for the caller
 * to answer or dismiss.
 */
async function cropAndAskLocation(page: Page) {
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor({ timeout: 15_000 });
  // The handle shows that the crop area itself is up, not just the button; confirming waits for
  // both.
  await page.getByRole("button", { name: "Resize crop area" }).waitFor();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await dialog.waitFor({ timeout: 15_000 });
  return dialog;
}

/** Lets fonts and entry animations settle, so the screenshot shows what a person sees. */
async function settled(page: Page) {
  // `fonts.ready` resolves to the font set, which is of no use outside the page, so the result is
  // replaced by undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await animationsSettled(page);
}

describe("picture viewer and wallpaper", () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    // Runs after a failed test as well; `session` is undefined if the app did not open.
    await session?.close();
    session = undefined;
  });

  it("opens tile 5, swipes to 6 and sets a crop of the screen's shape as the lock screen only", async () => {
    session = await openApp();
    const { page } = session;
    const gallery = await openGallery(page, offlineGallery);
    // Indexes count from 0 and match the pictures' `data-hero-tag`. Both titles are read now,
    // while the gallery is in front.
    const titleOf = async (index: number) =>
      (await gallery.getByRole("listitem").nth(index).getByRole("button").getAttribute("aria-label")) ?? "";
    const fifthTitle = await titleOf(5);
    const sixthTitle = await titleOf(6);
    await gallery.getByRole("listitem").nth(5).getByRole("button").click();
    await page.getByRole("heading", { name: fifthTitle, exact: true }).waitFor();
    await waitForPicture(page, 5);
    await settled(page);
    await screenshot(page, "viewer-with-controls");

    await swipeToNext(page);
    await page.getByRole("heading", { name: sixthTitle, exact: true }).waitFor();
    await waitForPicture(page, 6);

    await page.getByRole("button", { name: "Zoom" }).click();
    await expect.poll(() => page.getByRole("button", { name: "SET AS WALLPAPER" }).count()).toBe(0);
    await settled(page);
    await screenshot(page, "viewer-without-controls");
    // The first tap brings the controls back. The next two, 80 ms apart, form a double tap that
    // undoes the zoom, and the half second after them lets it finish, since cropping starts from
    // the controls.
    await page.touchscreen.tap(200, 420);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    await page.touchscreen.tap(200, 420);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(200, 420);
    await page.waitForTimeout(500);

    const dialog = await cropAndAskLocation(page);
    await settled(page);
    await screenshot(page, "set-wallpaper-dialog");
    await dialog.getByRole("button", { name: "Lock screen" }).click();
    await page.getByRole("status").filter({ hasText: applied }).waitFor();

    const slots = await storedWallpapers(page);
    // Exactly one slot: choosing the lock screen must leave the home screen untouched.
    expect(slots.map(({ slot }) => slot)).toEqual(["lock"]);
    const [lock] = slots;
    // Compares shapes, not sizes: the two ratios may differ by less than 0.005.
    expect(lock!.width / lock!.height).toBeCloseTo(phoneViewport.width / phoneViewport.height, 2);
    // Storage that refuses Blobs (WebKit's ephemeral sessions) must take all the app keeps.
    expect(await blobsInIndexedDb(page)).toEqual([]);
    // Outside services of the demo deployment (ads, analytics) may not answer here; nothing else may fail.
    expect(session.errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("shows the crop view and, after the location dialog is dismissed, sets nothing and says nothing", async () => {
    session = await openApp();
    const { page } = session;
    await openTile(page, offlineGallery, 2);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, "crop-view");

    // Leaves the crop view once without confirming, to show that it can be entered again from the
    // viewer.
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    const dialog = await cropAndAskLocation(page);
    // A click near the screen's corner, outside the dialog, dismisses it.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: "detached" });
    // An absent message cannot be waited for, so a late one gets a second to appear before the
    // count.
    await page.waitForTimeout(1000);
    expect(await page.getByRole("status").count()).toBe(0);
    expect(await storedWallpapers(page)).toEqual([]);
  });

  it.each([
    [
      "offline",
      { errorCode: "internetdisconnected" },
      "Could not download the wallpaper. Please, check the internet connection.",
    ],
    ["an HTTP error", { status: 500 }, "An error has occurred while trying to set wallpaper."],
  ])("tells of a network picture that cannot be loaded (%s)", async (_case, failure, message) => {
    session = await openApp();
    const { page } = session;
    // Every picture download of the storage folders fails; listings still answer.
    await page.route(/alt=media/, (route) =>
      "errorCode" in failure
        ? route.abort(failure.errorCode)
        : route.fulfill({ status: failure.status, body: "" }),
    );
    // The route is already in place here, so no picture of this gallery can have been loaded
    // before the failure.
    await openTile(page, storageGallery, 0);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("status").filter({ hasText: message }).waitFor({ timeout: 10_000 });
    await settled(page);
    // Runs of other characters become one hyphen: "an HTTP error" gives
    // "viewer-failure-an-HTTP-error".
    await screenshot(page, `viewer-failure-${_case.replace(/\W+/g, "-")}`);
    // The viewer stays usable.
    await page.getByRole("button", { name: "Zoom" }).click();
    // Zoom hides the controls, so the Share button going away shows that the viewer still reacts.
    await expect.poll(() => page.getByRole("button", { name: "Share" }).count()).toBe(0);
  });

  it("shares an asset picture as one file named like its asset", async () => {
    session = await openApp({ acceptDownloads: true });
    const { page } = session;
    await openTile(page, offlineGallery, 3);
    const source = await page.locator('img[data-hero-tag="3"]').getAttribute("src");
    // Listening starts before the click and is awaited after it; otherwise the download could
    // begin unnoticed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share" }).click();
    const file = await download;
    // What follows the last slash of the picture's address is its file name.
    expect(file.suggestedFilename()).toBe(source!.slice(source!.lastIndexOf("/") + 1));
    expect(file.suggestedFilename()).toMatch(/^file_\d{13}\.jpg$/);
    expect(await blobsInIndexedDb(page)).toEqual([]);
    await page.getByRole("dialog", { name: "Sharing" }).waitFor({ state: "detached" });
  });

  it("closing the viewer while the picture is prepared shows no message on the gallery", async () => {
    session = await openApp();
    const { page } = session;
    // A placeholder that satisfies the compiler; the promise below runs its function at once, so
    // `release` is the real one before any request can arrive.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/alt=media/, async (route) => {
      // Keeps the download pending until the test lets it go, so the viewer can be closed while
      // the picture is still being prepared.
      await held;
      await route.abort("internetdisconnected");
    });
    await openTile(page, storageGallery, 0);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.goBack();
    await page.getByRole("region", { name: "Gallery page" }).waitFor();
    // The download fails only now, with the gallery in front, and the second that follows gives a
    // stray message time to show.
    release();
    await page.waitForTimeout(1000);
    expect(await page.getByRole("status").count()).toBe(0);
  });

  it.each([
    { motion: "no-preference", flies: true },
    { motion: "reduce", flies: false },
  ] as const)(
    "closing the viewer flies the picture on screen back into its tile, which shows only once it has landed (motion: $motion)",
    async ({ motion, flies }) => {
      session = await openApp({ reducedMotion: motion });
      const { page } = session;
      await openTile(page, offlineGallery, 3);
      await waitForPicture(page, 3);
      // The flight goes to the tile of the picture on screen, not the one the viewer was opened from.
      await swipeToNext(page);
      await waitForPicture(page, 4);
      const picture = `${viewer} img[data-hero-tag="4"]`;
      // At rest: centred on the screen.
      await expect
        .poll(async () => {
          const { x, width } = await boxOf(page, picture);
          return Math.abs(2 * x + width - phoneViewport.width) <= 2;
        })
        .toBe(true);
      // Both boxes are measured before going back: the viewer's picture disappears with it, and
      // the tile already lies in the gallery underneath.
      const pictureBox = await boxOf(page, picture);
      const tile = '[aria-label="Gallery page"] [data-hero-tag="4"]';
      const tileBox = await boxOf(page, tile);
      // Slowed only after the swipe has come to rest, so that just the closing flight is
      // stretched.
      await slowAnimations(page, 0.2);
      await recordFlight(page);

      await page.getByRole("button", { name: "Back" }).click();
      if (flies) {
        // At a rate of 0.2, half a second of waiting is 100 ms of the animation's own time, so the
        // picture is caught in flight.
        await page.waitForTimeout(500);
        await screenshot(page, "viewer-closing-flight");
      }
      await page.getByRole("region", { name: "Gallery page" }).waitFor();
      await viewTransitionsEnded(page);
      const { from, to, frames } = await recordedFlight(page);

      if (flies) {
        expectNear(from, pictureBox);
        expectNear(to, tileBox);
        expect(frames.length).toBeGreaterThan(10);
        // One picture in flight in every frame: the tile is not drawn beside it.
        expect(frames.filter((frame) => frame.picture !== 1 || frame.tile !== 0)).toEqual([]);
        // Measures from the box's top left corner to the tile's. It may not grow from one frame to
        // the next, apart from half a pixel for rounding.
        const distances = frames.map(({ box }) => Math.hypot(box.x - tileBox.x, box.y - tileBox.y));
        for (let i = 1; i < distances.length; i++)
          expect(distances[i]!).toBeLessThanOrEqual(distances[i - 1]! + 0.5);
        // The last frame recorded may come just before landing, so it need not be at the tile,
        // only close: a flight that starts 400 px away must end less than 100 px from it.
        expect(distances.at(-1)!).toBeLessThan(distances[0]! / 4);
      } else {
        // With reduced motion no animation of the flying group may be found, so the recorder has
        // nothing to store.
        expect(frames).toEqual([]);
      }
      // Landed, the tile is drawn again and takes taps (on its button: the picture in it takes none).
      const hit = await page.evaluate(
        ({ selector, x, y }) =>
          document.querySelector(selector)!.closest("button")!.contains(document.elementFromPoint(x, y)),
        { selector: tile, x: tileBox.x + tileBox.width / 2, y: tileBox.y + tileBox.height / 2 },
      );
      expect(hit).toBe(true);
      expect(await page.locator(tile).evaluate((element) => getComputedStyle(element).visibility)).toBe(
        "visible",
      );
    },
  );

  it.each([
    { tap: "the back button", closes: true },
    { tap: "the picture", closes: false },
  ] as const)(
    "takes a tap on $tap while the picture still flies into the viewer",
    async ({ tap, closes }) => {
      session = await openApp();
      const { page } = session;
      const gallery = await openGallery(page, offlineGallery);
      // Slowed before the tile is clicked, so that the opening flight lasts long enough to be
      // tapped.
      await slowAnimations(page, 0.2);
      await gallery.getByRole("listitem").nth(3).getByRole("button").click();
      // Waits for the group's animation, not just the click, so the tap is sure to come after the
      // flight has begun.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .some(
            (animation) =>
              (animation.effect as KeyframeEffect | null)?.pseudoElement ===
              "::view-transition-group(hero-picture)",
          ),
      );
      await page.evaluate(() => {
        const taps: boolean[] = [];
        (window as unknown as { tapsInFlight: boolean[] }).tapsInFlight = taps;
        // Listens in the capture phase on `window`, ahead of handlers further down, so it notes
        // whether a transition was running before the app can react to the tap.
        window.addEventListener("pointerdown", () => taps.push(document.activeViewTransition !== null), true);
      });
      if (tap === "the back button") {
        // Taps at coordinates, so the touch goes to whatever receives input at that point during
        // the flight.
        const back = await page.getByRole("button", { name: "Back" }).boundingBox();
        await page.touchscreen.tap(back!.x + back!.width / 2, back!.y + back!.height / 2);
      } else {
        await page.touchscreen.tap(205, 430);
      }
      // One entry, and true: the page got exactly one tap, and the transition was still active
      // when it did.
      expect(
        await page.evaluate(() => (window as unknown as { tapsInFlight: boolean[] }).tapsInFlight),
      ).toEqual([true]);
      if (closes) {
        await page.locator(viewer).waitFor({ state: "detached" });
        await page.getByRole("region", { name: "Gallery page" }).waitFor();
      } else {
        // The tap hides the controls, as it does once the picture has landed.
        await expect.poll(() => page.getByRole("button", { name: "SET AS WALLPAPER" }).count()).toBe(0);
        await viewTransitionsEnded(page);
        // A second tap, after landing, brings the controls back, so the early one left the viewer
        // in a normal state.
        await page.touchscreen.tap(205, 430);
        await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
      }
    },
  );

  it("two back actions in a row, the second while the picture still flies home, leave the gallery too", async () => {
    session = await openApp();
    const { page } = session;
    await openTile(page, offlineGallery, 2);
    await waitForPicture(page, 2);
    await slowAnimations(page, 0.2);
    // The second comes as soon as the first has arrived, before the transition has taken the screen.
    await page.evaluate(() => {
      // The timer lets the handlers of the first back action run before the second is sent.
      // Without `once`, the second would set off a third.
      addEventListener("popstate", () => setTimeout(() => history.back(), 0), { once: true });
      history.back();
    });
    await page.getByRole("region", { name: "Dashboard page" }).waitFor();
    // The dashboard showing is not enough; the gallery must also have left the document.
    await page.locator('[aria-label="Gallery page"]').waitFor({ state: "detached" });
  });
});
