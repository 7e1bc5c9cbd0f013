// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import type { PullGesture } from "./iframe-web-view.controller";
import { IframeWebViewController } from "./iframe-web-view.controller";
import type { NavigationPolicy, WebViewCallbacks } from "./web-view.types";

const base = "https://app.example/index.html";
const index = "https://app.example/downloaded_assets/p/index.html";

/**
 * A frame whose window is a stand-in: loads are recorded instead of performed, clicks come from the test
 * document, and navigations are fired by hand as the browser's Navigation API would.
 */
function fakeFrame() {
  // Both lists grow in call order and are not cleared during a test: this one takes the addresses
  // given to location.replace, the next one the reloads, history replacements and scrolls.
  const replaced: string[] = [];
  const steps: string[] = [];
  const navigation = new EventTarget();
  // What the frame shows at the moment. Changing it tells the controller nothing; a test sets it
  // and then calls handleLoad to play a finished load.
  const state = { href: index, status: 200 as number | undefined, readable: true };
  const win = {
    location: {
      get href() {
        return state.href;
      },
      // An address of another document is recorded but leaves href alone, so the old page stays
      // current until the test finishes the load.
      replace: (url: string) => {
        replaced.push(url);
        // A fragment of the document shown is reached at once, without a load.
        if (sameDocument(url, state.href) && new URL(url).hash !== "") state.href = url;
      },
      reload: () => steps.push("reload"),
    },
    history: {
      state: null,
      replaceState: (_state: unknown, _unused: string, url: string) => {
        steps.push(`replaceState ${url}`);
        state.href = url;
      },
    },
    performance: { getEntriesByType: () => [{ responseStatus: state.status }] },
    navigation,
    scrollX: 0,
    scrollY: 0,
    // Keeps the new offsets on the window as well as recording the call, so a later read of the
    // scroll position agrees with it.
    scrollTo(x: number, y: number) {
      steps.push(`scrollTo ${x},${y}`);
      this.scrollX = x;
      this.scrollY = y;
    },
    // Opens and records nothing, so a request seen after a call to open must come from a function
    // set in its place.
    open: (_address?: string): Window | null => null,
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
  };
  const frame = {
    get contentWindow() {
      return win;
    },
    // A readable frame exposes the test's own document, so markup put there is what the frame
    // contains. Otherwise it is null, as in a browser for a document of another origin.
    get contentDocument() {
      return state.readable ? document : null;
    },
  } as unknown as HTMLIFrameElement;
  return { frame, win, navigation, replaced, steps, state };
}

/**
 * Compares two addresses without their fragments: index.html and index.html#bottom are the same
 * document, index.html and second.html are not.
 */
function sameDocument(a: string, b: string): boolean {
  const [x, y] = [new URL(a), new URL(b)];
  x.hash = "";
  y.hash = "";
  return x.href === y.href;
}

// Every controller hooks the one test window: each test detaches its own.
const attached: IframeWebViewController[] = [];

/**
 * Gives a controller already attached to a frame at the index page; each navigation request is
 * recorded and gets the same answer.
 */
function setUp(answer: NavigationPolicy = "allow") {
  const events: string[] = [];
  const requests: string[] = [];
  const callbacks: WebViewCallbacks = {
    onCreated: () => {},
    onProgress: (progress) => events.push(`progress ${progress}`),
    onLoadStop: (url) => events.push(`stop ${url}`),
    onLoadError: (url, code) => events.push(`error ${url} ${code}`),
    onNavigationRequest: (request) => {
      requests.push(request.url);
      return answer;
    },
  };
  // Pulling plays no part in these tests, so both handlers do nothing.
  const gesture: PullGesture = { moved: () => {}, released: () => {} };
  const controller = new IframeWebViewController(callbacks, base, gesture);
  const fake = fakeFrame();
  controller.attach(fake.frame, new URL(index));
  attached.push(controller);
  /** The frame finished loading `href` (the load the controller asked for, unless told otherwise). */
  const loaded = (href = fake.replaced.at(-1) ?? index, status = 200) => {
    // Address and status are set before handleLoad, so the controller finds those of the finished
    // document and not of the one before.
    fake.state.href = href;
    fake.state.status = status;
    controller.handleLoad();
  };
  // The spread hands out the same arrays and state object the frame uses, so tests see later
  // entries and can change what the frame shows.
  return { controller, events, requests, loaded, ...fake };
}

function click(html: string): void {
  document.body.innerHTML = html;
  // The click is dispatched synchronously, so an offer made while it is handled can be checked at
  // once; a load that follows the answer needs settle first.
  document.querySelector("a")!.click();
}

function navigate(navigation: EventTarget, url: string, navigationType = "push", hashChange = false) {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event("navigate", { cancelable: true });
  // A plain Event lacks the fields of the Navigation API's navigate event, so they are added by
  // hand.
  Object.assign(event, { navigationType, destination: { url }, hashChange });
  navigation.dispatchEvent(event);
  return event;
}

/**
 * One timer turn lets the promise callbacks already queued run, so what follows from a policy
 * answer has happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("IframeWebViewController", () => {
  afterEach(() => {
    // Emptying the list while taking from it keeps a controller out of the next cleanup. One that
    // a test has already detached is detached again here, so detach has to bear being called
    // twice.
    for (const controller of attached.splice(0)) controller.detach();
    // A base element left in the head would change how the next test's links resolve.
    document.head.innerHTML = "";
    document.body.innerHTML = "";
  });

  it("reports the first document's progress and load stop in the asset form", async () => {
    const { controller, events, loaded } = setUp();
    loaded(index);
    expect(events).toEqual(["progress 0", "progress 100", "stop asset:///downloaded_assets/p/index.html"]);
    expect(await controller.currentUrl()).toBe("asset:///downloaded_assets/p/index.html");
  });

  it.each([
    [404, "error asset:///downloaded_assets/p/index.html 404"],
    [500, "error asset:///downloaded_assets/p/index.html 500"],
  ])("reports a %i answer as a load error", (status, event) => {
    const { events, loaded } = setUp();
    loaded(index, status);
    // The whole list is compared: after a failed status neither "progress 100" nor a stop may
    // appear.
    expect(events).toEqual(["progress 0", event]);
  });

  it("reports an own document it cannot read as a load error", () => {
    const { events, state, controller } = setUp();
    // The status stays 200 here, so the unreadable document alone makes this a failure, and the
    // error carries -1 in place of a status.
    state.readable = false;
    controller.handleLoad();
    expect(events).toEqual(["progress 0", "error asset:///downloaded_assets/p/index.html -1"]);
  });

  it("reports a document it cannot read as a load error whatever it was asked to load", async () => {
    const { events, state, controller, loaded } = setUp("allow");
    loaded(index);
    click('<a href="data:text/html,%3Ch1%3EInline%3C%2Fh1%3E">x</a>');
    await settle();
    // The page's policy blocks the frame: the browser's own page stands there, not the inline one.
    state.readable = false;
    controller.handleLoad();
    // The frame's href is still the index page, so the address in the error has to come from what
    // was asked for.
    expect(events.at(-1)).toBe("error data:text/html,%3Ch1%3EInline%3C%2Fh1%3E -1");
    expect(events).not.toContain("stop data:text/html,%3Ch1%3EInline%3C%2Fh1%3E");
  });

  it("takes a history step for a fragment without a load, and steps back to where the page was", async () => {
    const { controller, events, replaced, steps, loaded, win } = setUp("allow");
    loaded(index);
    // Makes "#bottom" resolve to the index page with a fragment instead of an address of the test
    // document.
    document.head.innerHTML = `<base href="${index}">`;
    // The offset when the page is left through the fragment link. The step back must return to
    // 120, and the step forward to the 900 set further down.
    win.scrollY = 120;
    click('<a href="#bottom">x</a>');
    await settle();
    expect(replaced).toEqual([`${index}#bottom`]);
    expect(await controller.currentUrl()).toBe("asset:///downloaded_assets/p/index.html#bottom");
    // The same fragment again only scrolls.
    click('<a href="#bottom">x</a>');
    await settle();
    // The second click repeats the replace but adds no history entry: below, a single step back
    // reaches the start.
    expect(replaced).toEqual([`${index}#bottom`, `${index}#bottom`]);
    win.scrollY = 900;

    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    await controller.goBackOrForward(-1);
    // A step within the same document changes the address and restores the offset, with no call to
    // location.replace.
    expect(steps).toEqual([`replaceState ${index}`, "scrollTo 0,120"]);
    expect(await controller.currentUrl()).toBe("asset:///downloaded_assets/p/index.html");
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
    await controller.goBackOrForward(1);
    // Skips the two entries of the step back, leaving those of the step forward.
    expect(steps.slice(2)).toEqual([`replaceState ${index}#bottom`, "scrollTo 0,900"]);
    // No document was loaded for any of these steps.
    expect(events.filter((event) => event === "progress 0")).toHaveLength(1);
    expect(replaced).toHaveLength(2);
  });

  it("loads the document again for a step back to a fragment of another document", async () => {
    const { controller, replaced, loaded } = setUp("allow");
    loaded(index);
    document.head.innerHTML = `<base href="${index}">`;
    click('<a href="#bottom">x</a>');
    await settle();
    click('<a href="second.html">x</a>');
    await settle();
    // Without arguments this finishes the address last given to replace, here second.html.
    loaded();
    await controller.goBackOrForward(-1);
    // The index page is no longer the document shown, so its entry needs a real load, with the
    // fragment kept in the address.
    expect(replaced.at(-1)).toBe(`${index}#bottom`);
  });

  it("takes a fragment set by script as a history step, offered first and kept out of the browser's history", async () => {
    const { controller, navigation, requests, replaced, loaded } = setUp("allow");
    loaded(index);
    // A push with hashChange set is what the browser reports when a script sets the fragment.
    // Cancelling it keeps the browser from adding its own entry, and the move is then made through
    // replace.
    const scripted = navigate(navigation, `${index}#top`, "push", true);
    expect(scripted.defaultPrevented).toBe(true);
    await settle();
    expect(requests).toEqual(["asset:///downloaded_assets/p/index.html#top"]);
    expect(replaced).toEqual([`${index}#top`]);
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
  });

  it("reloads a fragment entry's document instead of only scrolling to the fragment", async () => {
    const { controller, events, steps, loaded } = setUp("allow");
    loaded(index);
    document.head.innerHTML = `<base href="${index}">`;
    click('<a href="#bottom">x</a>');
    await settle();
    await controller.reload();
    // Replacing the address with itself would merely scroll because it has a fragment, so a true
    // reload is required.
    expect(steps).toEqual(["reload"]);
    loaded(`${index}#bottom`);
    expect(events.slice(-3)).toEqual([
      "progress 0",
      "progress 100",
      "stop asset:///downloaded_assets/p/index.html#bottom",
    ]);
  });

  // Addresses in the app's folder are offered in the asset form, others as the link has them
  // without surrounding spaces. Capitals in scheme and host therefore survive, and a target of
  // _blank changes nothing.
  it.each([
    ['<a href="second.html">x</a>', "asset:///downloaded_assets/p/second.html"],
    ['<a href="ZENTORYV3://about">x</a>', "ZENTORYV3://about"],
    ['<a href="HTTPS://EXAMPLE.COM/">x</a>', "HTTPS://EXAMPLE.COM/"],
    ['<a href=" mailto:a@example.com ">x</a>', "mailto:a@example.com"],
    [
      '<a href="https://app.example/downloaded_assets/p/b.html" target="_blank">x</a>',
      "asset:///downloaded_assets/p/b.html",
    ],
  ])("offers the click on %s as %s", (html, address) => {
    // Cancelled, so the offer can be observed without a load following it.
    const { requests, loaded } = setUp("cancel");
    document.head.innerHTML = '<base href="https://app.example/downloaded_assets/p/index.html">';
    loaded(index);
    click(html);
    expect(requests).toEqual([address]);
  });

  it("loads an allowed link by replacing the frame's document and records it in its own history", async () => {
    const { controller, replaced, loaded } = setUp("allow");
    loaded(index);
    document.head.innerHTML = '<base href="https://app.example/downloaded_assets/p/index.html">';
    click('<a href="second.html">x</a>');
    await settle();
    expect(replaced).toEqual(["https://app.example/downloaded_assets/p/second.html"]);
    loaded();
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    await controller.goBackOrForward(-1);
    expect(replaced.at(-1)).toBe(index);
    // The load of the index page has not finished here: the current address follows the step at
    // once.
    expect(await controller.currentUrl()).toBe("asset:///downloaded_assets/p/index.html");
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
  });

  it("keeps the frame where it is when a link is cancelled", async () => {
    const { replaced, loaded } = setUp("cancel");
    loaded(index);
    click('<a href="https://example.com/">x</a>');
    await settle();
    // Checked after settling, so a load started late would be caught as well.
    expect(replaced).toEqual([]);
  });

  it("cancels script navigations and offers them, but lets its own loads and reloads through", async () => {
    const { requests, navigation, loaded, controller, steps } = setUp("cancel");
    loaded(index);
    const scripted = navigate(navigation, "https://app.example/downloaded_assets/p/second.html");
    expect(scripted.defaultPrevented).toBe(true);
    await settle();
    expect(requests).toEqual(["asset:///downloaded_assets/p/second.html"]);

    await controller.reload();
    expect(steps).toEqual(["reload"]);
    // These are the events the browser fires for a load the controller asked for; cancelling them
    // would stop that load.
    expect(navigate(navigation, index, "replace").defaultPrevented).toBe(false);
    expect(navigate(navigation, index, "reload").defaultPrevented).toBe(false);
  });

  it("fails an allowed address it cannot load and keeps it in its history", async () => {
    const { controller, events, replaced, loaded } = setUp("allow");
    loaded(index);
    click('<a href="zentoryv3://about">x</a>');
    await settle();
    // The frame is handed nothing, yet the address becomes the current history entry, so a step
    // back is possible from the failure.
    expect(replaced).toEqual([]);
    expect(events.at(-1)).toBe("error zentoryv3://about -1");
    expect(await controller.currentUrl()).toBe("zentoryv3://about");
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
  });

  it("offers window.open and loads an allowed address in the same frame", async () => {
    const { win, requests, replaced, loaded } = setUp("allow");
    loaded(index);
    // No base element is set here, so the result shows that the relative address is resolved
    // against the frame's own address.
    win.open("second.html");
    await settle();
    expect(requests).toEqual(["asset:///downloaded_assets/p/second.html"]);
    expect(replaced).toEqual(["https://app.example/downloaded_assets/p/second.html"]);
  });

  it("loads another asset as a new history entry", async () => {
    const { controller, replaced, loaded } = setUp();
    // The page that failed with 404 still holds its entry. The error page goes on top of it, which
    // allows one step back but not two.
    loaded(index, 404);
    await controller.loadAsset("assets/flutter_sys_zentory_error_page.html");
    expect(replaced).toEqual(["https://app.example/assets/flutter_sys_zentory_error_page.html"]);
    loaded();
    expect(await controller.currentUrl()).toBe("asset:///assets/flutter_sys_zentory_error_page.html");
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
  });

  it("stops offering clicks once detached", async () => {
    const { controller, requests, loaded } = setUp("cancel");
    loaded(index);
    controller.detach();
    // The link is still clicked in the same document, so an offer would show that a listener had
    // been left behind.
    click('<a href="https://example.com/">x</a>');
    await settle();
    expect(requests).toEqual([]);
  });

  it("lets go of a frame that went to another origin without failing", () => {
    const { controller, events, loaded, win, state } = setUp();
    loaded(index);
    // The window now shows another origin's document: touching it throws.
    const blocked = () => {
      throw new DOMException("Blocked a frame from accessing a cross-origin frame.", "SecurityError");
    };
    // Removing a listener throws from here on, as do reading and setting open, so cleanup that
    // touches the window has to survive the failure.
    win.removeEventListener = blocked;
    Object.defineProperty(win, "open", { get: blocked, set: blocked });
    state.readable = false;

    expect(() => controller.handleLoad()).not.toThrow();
    expect(() => controller.detach()).not.toThrow();
    // What it shows is not ours to read: reported as a failed load, so the error page replaces it.
    expect(events.at(-1)).toBe("error asset:///downloaded_assets/p/index.html -1");
  });
});
