import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { EngineDriver, Point } from "./engine-driver";

type Role =
  | "button"
  | "dialog"
  | "heading"
  | "img"
  | "link"
  | "listitem"
  | "navigation"
  | "region"
  | "status"
  | "textbox";

/** Something on the page found as a person finds it: by its role and accessible name, or by its text. */
export interface Query {
  readonly role?: Role;
  /** Part of the accessible name, any case; the whole name with `exact`. */
  readonly name?: string;
  readonly exact?: boolean;
  /** Part of the text the element holds. */
  readonly hasText?: string;
  /** Only inside the first match of this query. */
  readonly within?: Query;
  /** Inside the document of the frame with this title. */
  readonly frame?: string;
  /** Also what assistive technology does not see (under `aria-hidden`), as a covered dialog. */
  readonly includeHidden?: boolean;
  /** The match at this index, in document order. */
  readonly nth?: number;
}

interface Located {
  /** How many visible matches there are. */
  readonly count: number;
  /** The centre of the match on the page, once it rests there and a press there reaches it. */
  readonly point: Point | null;
  readonly reason: string;
}

/**
 * Finds a query's matches in the page. Runs in the page: everything it uses is declared inside. With
 * `prepare` the match is scrolled into view ("scroll") or focused ("focus").
 */
function locate(query: Query, prepare: "none" | "scroll" | "focus"): Promise<Located> {
  const selectors: Record<string, string> = {
    button: 'button, [role="button"], input[type="button"], input[type="submit"]',
    dialog: '[role="dialog"], [role="alertdialog"], dialog',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    img: 'img, [role="img"]',
    link: 'a[href], [role="link"]',
    listitem: 'li, [role="listitem"]',
    navigation: 'nav, [role="navigation"]',
    region: 'section[aria-label], section[aria-labelledby], [role="region"]',
    status: '[role="status"], output',
    textbox: 'input:not([type]), input[type="text"], input[type="search"], textarea, [role="textbox"]',
  };
  const clean = (text: string | null | undefined) => (text ?? "").replace(/\s+/g, " ").trim();
  // The text a name is made of: icons under aria-hidden are no part of it.
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? "";
    if (node instanceof Element && node.getAttribute("aria-hidden") === "true") return "";
    return [...node.childNodes].map(textOf).join("");
  };
  const nameOf = (element: Element): string => {
    const label = element.getAttribute("aria-label");
    if (label) return clean(label);
    const labelledBy = element.getAttribute("aria-labelledby");
    if (labelledBy)
      return clean(
        labelledBy
          .split(/\s+/)
          .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? "")
          .join(" "),
      );
    if (element instanceof element.ownerDocument.defaultView!.HTMLImageElement) return clean(element.alt);
    if (element.tagName === "INPUT" || element.tagName === "TEXTAREA") {
      const field = element as HTMLInputElement;
      return clean(field.labels?.[0]?.textContent ?? field.placeholder ?? field.title);
    }
    return clean(textOf(element)) || clean(element.getAttribute("title"));
  };
  const hiddenFromAssistance = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement)
      if (node.getAttribute("aria-hidden") === "true" || node.hasAttribute("inert")) return true;
    return false;
  };
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return element.ownerDocument.defaultView!.getComputedStyle(element).visibility === "visible";
  };
  const matches = (root: ParentNode, step: Query): Element[] => {
    const candidates = [...root.querySelectorAll(step.role ? selectors[step.role]! : "*")];
    return candidates.filter((element) => {
      if (!visible(element)) return false;
      if (!step.includeHidden && hiddenFromAssistance(element)) return false;
      if (step.name !== undefined) {
        const name = nameOf(element);
        if (step.exact ? name !== step.name : !name.toLowerCase().includes(step.name.toLowerCase()))
          return false;
      }
      if (step.hasText !== undefined) {
        if (!clean(element.textContent).includes(step.hasText)) return false;
        // By text alone, the innermost element that holds it.
        if (
          !step.role &&
          [...element.children].some((child) => clean(child.textContent).includes(step.hasText!))
        )
          return false;
      }
      return true;
    });
  };
  const find = (step: Query): { found: Element[]; offset: Point } => {
    let root: ParentNode = document;
    let offset = { x: 0, y: 0 };
    if (step.frame !== undefined) {
      const frame = [...document.querySelectorAll("iframe")].find(
        (candidate) =>
          candidate.title === step.frame &&
          visible(candidate) &&
          (step.includeHidden || !hiddenFromAssistance(candidate)),
      );
      const inner = frame?.contentDocument;
      if (!frame || !inner || inner.readyState === "loading") return { found: [], offset };
      const box = frame.getBoundingClientRect();
      root = inner;
      offset = { x: box.left + frame.clientLeft, y: box.top + frame.clientTop };
    }
    if (step.within) {
      const container = find(step.within).found[0];
      if (!container) return { found: [], offset };
      root = container;
    }
    return { found: matches(root, step), offset };
  };

  const { found, offset } = find(query);
  const target = found[query.nth ?? 0];
  if (!target) return Promise.resolve({ count: found.length, point: null, reason: "no match" });
  const view = target.ownerDocument.defaultView!;
  const before = target.getBoundingClientRect();
  if (prepare === "scroll" && (before.top < 0 || before.bottom > view.innerHeight))
    target.scrollIntoView({ block: "center" });
  if (prepare === "focus") (target as HTMLElement).focus();
  // At rest: the same box a frame later (an entering dialog or a scroll still moves it).
  return new Promise<Located>((resolve) => {
    const measure = () => {
      const first = target.getBoundingClientRect();
      const settle = () => {
        const box = target.getBoundingClientRect();
        const moving = ["left", "top", "width", "height"].some(
          (key) => Math.abs(box[key as "left"] - first[key as "left"]) > 0.5,
        );
        const inside = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        const hit = target.ownerDocument.elementFromPoint(inside.x, inside.y);
        const reachable = hit !== null && (target === hit || target.contains(hit));
        resolve({
          count: found.length,
          point: moving || !reachable ? null : { x: inside.x + offset.x, y: inside.y + offset.y },
          reason: moving ? "still moving" : reachable ? "" : `covered by <${hit?.tagName.toLowerCase()}>`,
        });
      };
      // A hidden page may have no frames to wait for.
      let done = false;
      const once = () => {
        if (!done) settle();
        done = true;
      };
      view.requestAnimationFrame(() => view.requestAnimationFrame(once));
      view.setTimeout(once, 100);
    };
    measure();
  });
}

function describeQuery(query: Query): string {
  const parts = [query.role ?? "element"];
  if (query.name !== undefined) parts.push(`"${query.name}"`);
  if (query.hasText !== undefined) parts.push(`with text "${query.hasText}"`);
  if (query.nth !== undefined) parts.push(`#${query.nth}`);
  if (query.within) parts.push(`in ${describeQuery(query.within)}`);
  if (query.frame !== undefined) parts.push(`in frame "${query.frame}"`);
  return parts.join(" ");
}

/** How long a state may take to come on a machine busy with other suites. */
const stateLimitMs = 30_000;

/** The walk's view of the app in one engine: finding, waiting on states, pressing, going back. */
export class AppWalker {
  constructor(
    readonly driver: EngineDriver,
    readonly url: string,
  ) {}

  get engine(): string {
    return this.driver.engine;
  }

  /**
   * Waits until `check` answers true; checks again every 100 ms, fails with `what` after `limitMs`. An
   * interstitial ad that comes in the meantime is closed, as a person would (the demo ad server cannot be
   * reached here, and the app's pacing then shows test ads).
   */
  async until(what: string, check: () => Promise<boolean>, limitMs = stateLimitMs): Promise<void> {
    const deadline = Date.now() + limitMs;
    for (;;) {
      await this.closeAd();
      if (await check()) return;
      if (Date.now() > deadline) throw new Error(`${this.engine}: timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Presses an interstitial ad's close button if one is up; resolves once the ad has gone. */
  async closeAd(): Promise<void> {
    const close: Query = { role: "button", name: "Close ad" };
    const { point, count } = await this.locate(close);
    if (count === 0) return;
    if (point) await this.driver.tap(point);
    const deadline = Date.now() + stateLimitMs;
    // An ad still entering may not take the press yet: press again once it does.
    while ((await this.count(close)) > 0) {
      if (Date.now() > deadline) throw new Error(`${this.engine}: the interstitial ad did not close`);
      await new Promise((resolve) => setTimeout(resolve, 100));
      const again = await this.locate(close);
      if (again.point) await this.driver.tap(again.point);
    }
  }

  locate(query: Query, prepare: "none" | "scroll" | "focus" = "none"): Promise<Located> {
    return this.driver.evaluate(locate, query, prepare);
  }

  async count(query: Query): Promise<number> {
    return (await this.locate(query)).count;
  }

  async waitFor(query: Query, limitMs = stateLimitMs): Promise<void> {
    await this.until(describeQuery(query), async () => (await this.count(query)) > 0, limitMs);
  }

  async waitForGone(query: Query, limitMs = stateLimitMs): Promise<void> {
    await this.until(`${describeQuery(query)} to go`, async () => (await this.count(query)) === 0, limitMs);
  }

  /** Presses the match once it rests in view and a press would reach it. */
  async click(query: Query, limitMs = stateLimitMs): Promise<void> {
    let point: Point | null = null;
    let reason = "";
    await this.until(
      `${describeQuery(query)} to take a press`,
      async () => {
        ({ point, reason } = await this.locate(query, "scroll"));
        return point !== null;
      },
      limitMs,
    ).catch((error: Error) => {
      throw new Error(`${error.message} (${reason})`);
    });
    await this.driver.tap(point!);
  }

  async focus(query: Query): Promise<void> {
    await this.waitFor(query);
    await this.locate(query, "focus");
  }

  /** Waits until no finite animation runs (page switches, the viewer's flight, a dialog's entry). */
  async animationsEnded(): Promise<void> {
    await this.until("animations to end", () =>
      this.driver.evaluate(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ),
      ),
    );
  }

  /** The browser's back action (the app's pages are entries of one document), once the screen rests. */
  async back(): Promise<void> {
    for (;;) {
      await this.animationsEnded();
      // Checked in the same turn as the back, so an ad cannot come between and take the back itself.
      const taken = await this.driver.evaluate(() => {
        if (document.querySelector('[aria-label="Close ad"]')) return false;
        history.back();
        return true;
      });
      if (taken) return;
      await this.closeAd();
    }
  }

  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.driver.evaluate(fn, ...args);
  }

  /** Saves what the screen shows as `<engine>-<name>.png`; answers the file's path. */
  async screenshot(name: string): Promise<string> {
    const dir = join(process.cwd(), "e2e", "screenshots", "engines");
    mkdirSync(dir, { recursive: true });
    // Fonts and entry animations first, so the picture shows what a person sees.
    await this.driver.evaluate(() => document.fonts.ready.then(() => undefined));
    await this.animationsEnded();
    const file = join(dir, `${this.engine.toLowerCase()}-${name}.png`);
    await this.driver.screenshot(file);
    return file;
  }
}
