// @vitest-environment jsdom
import { keyIsForPages, pageStepOfKey } from "./page-keys";

describe("pageStepOfKey", () => {
  // Steps follow the reading direction: +1 is the next page, which lies to the left in rtl. Keys
  // other than the left and right arrows give undefined, not 0.
  it.each([
    ["ArrowRight", "ltr", 1],
    ["ArrowLeft", "ltr", -1],
    ["ArrowLeft", "rtl", 1],
    ["ArrowRight", "rtl", -1],
    ["ArrowUp", "ltr", undefined],
    ["Enter", "rtl", undefined],
  ] as const)("%s in %s steps %s", (key, direction, step) => {
    expect(pageStepOfKey(key, direction)).toBe(step);
  });
});

describe("keyIsForPages", () => {
  afterEach(() => document.body.replaceChildren());

  // The covered page is inert and has its own row of pages. One dialog lies inside the open page
  // and one beside it, as both must keep their keys.
  function layers() {
    document.body.innerHTML = `
      <div data-route="/gallery" inert><button id="tile"></button><div id="hidden-pages"></div></div>
      <div data-route="page">
        <div id="pages"></div><button id="back"></button><input id="field" />
        <div role="dialog"><button id="in-dialog"></button></div>
      </div>
      <div role="dialog"><button id="dialog"></button></div>`;
    return (id: string) => document.getElementById(id)!;
  }

  it.each([
    ["the page's own button", "back", "pages", true],
    ["the pages themselves", "pages", "pages", true],
    ["a text field", "field", "pages", false],
    ["a dialog over the page", "dialog", "pages", false],
    ["a dialog inside the page", "in-dialog", "pages", false],
    ["another page", "tile", "pages", false],
    ["the pages of a covered page", "back", "hidden-pages", false],
  ])("takes a key pressed on %s: %s", (_, target, root, taken) => {
    // `target` is the element the key was pressed on, `root` the row of pages asking whether the
    // key is meant for it.
    const element = layers();
    expect(keyIsForPages(element(target), element(root))).toBe(taken);
  });

  it("takes a key pressed with the focus nowhere", () => {
    const element = layers();
    // With nothing focused, the browser sends key events to the body, which lies outside every
    // page layer.
    expect(keyIsForPages(document.body, element("pages"))).toBe(true);
  });
});
