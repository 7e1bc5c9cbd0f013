/*
 * Drives the page search end to end: a gallery page is rendered in the test app, its bar is opened
 * and typed into like a user would, and results, focus and routes are checked. The two sample
 * modules double as the searchable data, because they are handed over as the app's module views.
 * The field and the results view load on demand, so the tests wait with find queries or `waitFor`
 * after each step that may bring them in. Back handling is tested on a pushed page, since there
 * must be a route below it to return to.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SearchType } from "@/core/module-model";
import { CustomPageViews, GalleryViews } from "@/core/module-views";
import { PageScaffold } from "@/ui/page-frame/page-scaffold";
import { customPageModule, galleryModule } from "@/testing/sample-modules";
import { renderInApp, testRoute } from "@/testing/test-app";

// A gallery page that searches, and a page whose tags it finds.
const gallery = galleryModule({
  title: "Beach gallery",
  searchType: SearchType.activityTags,
  tags: ["beach", "sea"],
});
const forest = customPageModule({
  route: "/custompage_1690384002_2b3c4d5e6f",
  title: "Forest page",
  tags: ["forest", "trees"],
});

/**
 * Both modules are registered, so the gallery is the page searched from as well as a possible
 * match.
 */
function renderGalleryPage() {
  return renderInApp(() => <PageScaffold module={gallery} body={<p>Gallery body</p>} />, {
    moduleViews: [new GalleryViews(gallery, new Map()), new CustomPageViews(forest, new Map())],
  });
}

/**
 * Throws when the field is absent or hidden from the accessibility tree, so a closed bar needs a
 * query with `hidden: true`.
 */
const searchField = () => screen.getByRole("textbox", { name: "Search" });

/** Presses the app bar's search button and waits for the bar to take the keyboard focus. */
async function openSearch(user: ReturnType<typeof userEvent.setup>, within_: HTMLElement = document.body) {
  // The magnifier inside the bar is also named "Search"; while the bar is closed it is hidden, so
  // this query finds just the toolbar's button.
  await user.click(within(within_).getByRole("button", { name: "Search" }));
  const field = await within(within_).findByRole("textbox", { name: "Search" });
  // Focus is waited for separately, as the field can be in the document before it has the
  // keyboard.
  await vi.waitFor(() => expect(field).toHaveFocus());
  return field;
}
/**
 * Gives null instead of throwing, which lets tests wait for the list to go away.
 */
const resultsList = () => screen.queryByRole("list", { name: "Search results" });

describe("the page search", () => {
  it("opens the bar with the keyboard focus in the empty field", async () => {
    const user = userEvent.setup({ delay: null });
    renderGalleryPage();
    // `hidden: true` is needed because role queries skip elements that are not accessible, and the
    // closed bar is one.
    expect(screen.getByRole("search", { hidden: true })).not.toBeVisible();
    const field = await openSearch(user);
    expect(field).toHaveValue("");
  });

  it("searches as the user types and shows the results over the body", async () => {
    const user = userEvent.setup({ delay: null });
    renderGalleryPage();
    // Six keystrokes make six searches, from "f" to "forest"; no submit key is pressed.
    await user.type(await openSearch(user), "forest");
    const results = await screen.findByRole("list", { name: "Search results" });
    expect(within(results).getByRole("button", { name: "Forest page" })).toBeInTheDocument();
    // The body stays mounted under the results and is only hidden from assistive technology, so
    // its text can still be found.
    expect(screen.getByText("Gallery body").closest("[aria-hidden]")).toHaveAttribute("aria-hidden", "true");
  });

  it("says so when nothing matches", async () => {
    const user = userEvent.setup({ delay: null });
    renderGalleryPage();
    // No title or tag of the two modules contains "mountain".
    await user.type(await openSearch(user), "mountain");
    expect(await screen.findByText("No matches found")).toBeInTheDocument();
  });

  it("closes on the system back action, clearing text and results, and keeps the page; a second back leaves it", async () => {
    const user = userEvent.setup({ delay: null });
    const { navigator } = renderInApp(() => <p>First page</p>, {
      moduleViews: [new GalleryViews(gallery, new Map()), new CustomPageViews(forest, new Map())],
    });
    act(
      () =>
        void navigator.push({ build: () => <PageScaffold module={gallery} body={<p>Gallery body</p>} /> }),
    );
    const page = await screen.findByRole("region", { name: "Gallery page" });
    await user.type(await openSearch(user, page), "forest");
    await within(page).findByRole("list", { name: "Search results" });

    // Starts as the opposite of the expected answer, so the check fails if `maybePop` never
    // assigns it.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // False means that no route was popped: the open bar took the back action for itself, and both
    // routes remain.
    expect(popped).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    expect(within(page).getByRole("textbox", { name: "Search", hidden: true })).toHaveValue("");
    await vi.waitFor(() => expect(within(page).queryByRole("list", { name: "Search results" })).toBeNull());

    // With the bar closed the interceptor no longer claims the action, so this one pops the page.
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual([testRoute]);
  });

  it.each([
    ["the back arrow", "Back"],
    ["the magnifier", "Search"],
  ])("closes with %s inside the bar and empties the search", async (_name, button) => {
    const user = userEvent.setup({ delay: null });
    renderGalleryPage();
    await user.type(await openSearch(user), "forest");
    await screen.findByRole("list", { name: "Search results" });
    // Looking inside the bar is required, since the toolbar's own button is named "Search" as
    // well.
    const bar = screen.getByRole("search");
    await user.click(within(bar).getByRole("button", { name: button }));
    await vi.waitFor(() => expect(resultsList()).toBeNull());
    expect(searchField()).toHaveValue("");
    expect(searchField()).not.toHaveFocus();
  });

  it("opens a result's module through the navigation hooks, leaving the search as it is", async () => {
    const user = userEvent.setup({ delay: null });
    const { navigator, platform } = renderGalleryPage();
    await user.type(await openSearch(user), "forest");
    await user.click(await screen.findByRole("button", { name: "Forest page" }));
    await vi.waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual([testRoute, forest.route]),
    );
    // Checks that this event is among those recorded, whatever else was logged on the way.
    expect(platform.analytics.events).toContainEqual({
      name: "v3-navigation",
      parameters: { to: "CustomPageModule" },
    });
  });

  // The last text is 2499 × 4 + 4 = 10 000 characters long.
  it.each([
    ["emoji", "🌅🌅"],
    ["regex characters", "([.*+?^${}|\\])"],
    ["10 000 characters", `${"sea ".repeat(2499)}sand`],
  ])("takes %s without failing", async (_name, text) => {
    const user = userEvent.setup({ delay: null });
    renderGalleryPage();
    await openSearch(user);
    // Pasted, not typed: `user.type` would read the brackets and braces as key names, and would
    // search once per character.
    await user.paste(text);
    // Either outcome will do; the point is that the search finishes and shows something.
    await vi.waitFor(() =>
      expect(resultsList() ?? screen.queryByText("No matches found")).toBeInTheDocument(),
    );
  });
});
