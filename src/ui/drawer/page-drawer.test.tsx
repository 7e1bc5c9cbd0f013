/*
 * Exercises the drawer as a user meets it, inside a whole page: the menu button opens it, a tile
 * or the back action closes it, and unmounting leaves no listener behind. The tests share the
 * modules and the drawer's content, but each renders an app of its own. The open drawer is found
 * as a dialog, so its disappearance is the sign that it has closed.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { testAppDrawer } from "@/testing/app-drawer-fixtures";
import { watchGlobalListeners } from "@/testing/global-listeners";
import { customPageModule, galleryModule } from "@/testing/sample-modules";
import { renderInApp, testRoute } from "@/testing/test-app";
import { SearchType } from "@/core/module-model";
import { CustomPageViews, GalleryViews } from "@/core/module-views";
import { PageScaffold } from "@/ui/page-frame/page-scaffold";
import { DrawerDivider, DrawerModuleTile, DrawerSectionTitle } from "@/core/app-drawer.model";

/**
 * The "drawer" leading action puts the menu button on the page, which `openDrawer` needs to find.
 */
const home = customPageModule({ title: "Home page", leadingAction: "drawer", searchType: SearchType.none });
const gallery = galleryModule({ title: "Offline gallery" });
const drawer = testAppDrawer({
  title: "Miravue",
  subtitle: "Wallpapers",
  entries: [
    new DrawerModuleTile(home),
    new DrawerDivider(10, 1, 15),
    new DrawerSectionTitle("Offline"),
    new DrawerModuleTile(gallery),
  ],
});

/**
 * The page is built by the render callback and sits on the stack under `testRoute`, not under
 * `home.route`. Both modules also need views in the configuration, because the tiles open their
 * routes.
 */
function renderHome() {
  const app = renderInApp(() => <PageScaffold module={home} body={<p>Home body</p>} />, {
    moduleViews: [new CustomPageViews(home, new Map()), new GalleryViews(gallery, new Map())],
    appDrawer: drawer,
  });
  return app;
}

/**
 * Waits for the dialog, so callers get a panel that is already in the document.
 */
async function openDrawer(user: ReturnType<typeof userEvent.setup>): Promise<HTMLElement> {
  await user.click(screen.getByRole("button", { name: "Open navigation menu" }));
  return screen.findByRole("dialog");
}

const routeNames = (app: ReturnType<typeof renderHome>) => app.navigator.routes.map((route) => route.name);

describe("the page drawer", () => {
  it("shows the header, then the entries in order", async () => {
    const user = userEvent.setup({ delay: null });
    renderHome();
    const panel = await openDrawer(user);
    expect(within(panel).getByText("Miravue")).toBeInTheDocument();
    expect(within(panel).getByText("Wallpapers")).toBeInTheDocument();
    // Searching inside the list leaves out the header, whose two texts are checked on the panel
    // above.
    const list = within(panel).getByRole("list");
    // Elements come back in document order, so this checks both the order of the tiles and that
    // the section title and the divider are not buttons.
    expect(within(list).getAllByRole("button")).toEqual([
      within(list).getByRole("button", { name: "Home page" }),
      within(list).getByRole("button", { name: "Offline gallery" }),
    ]);
    expect(within(list).getByRole("heading", { name: "Offline" })).toBeInTheDocument();
    expect(within(list).getByRole("separator")).toBeInTheDocument();
  });

  it("closes at once on a tile and opens its module on top of the page", async () => {
    const user = userEvent.setup({ delay: null });
    const app = renderHome();
    const panel = await openDrawer(user);
    await user.click(within(panel).getByRole("button", { name: "Offline gallery" }));
    await waitFor(() => expect(routeNames(app)).toEqual([testRoute, gallery.route]));
    // The panel stays in the document while it slides out, so its removal is polled.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("pushes a second copy for the tile of the page shown", async () => {
    const user = userEvent.setup({ delay: null });
    const app = renderHome();
    const panel = await openDrawer(user);
    await user.click(within(panel).getByRole("button", { name: "Home page" }));
    // The first entry is the page rendered by the test and the second the copy opened by the tile.
    // They show the same module under different route names.
    await waitFor(() => expect(routeNames(app)).toEqual([testRoute, home.route]));
  });

  it("closes on the system back action and keeps the page", async () => {
    const user = userEvent.setup({ delay: null });
    const { navigator } = renderInApp(() => <p>First</p>, {
      moduleViews: [new CustomPageViews(home, new Map())],
      appDrawer: drawer,
    });
    // A second page is pushed so that a back action would have something to remove. `void` drops
    // what `push` returns; given a promise, `act` would have to be awaited.
    act(() => void navigator.push({ build: () => <PageScaffold module={home} body={<p>Home body</p>} /> }));
    await openDrawer(user);
    // Starts as true so that the false expected below can only come from `maybePop`.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // False together with two routes left shows that the back action was spent on the drawer and
    // did not reach the page.
    expect(popped).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("removes on unmount every listener it added to the document and the window", async () => {
    // React listens for selection changes on the document once, for good, at its first root.
    render(<p />).unmount();
    // Watching starts after the throwaway render, so React's lasting listener is not counted, and
    // before the app renders, so the app's own listeners are.
    const listeners = watchGlobalListeners();
    const { result } = renderHome();
    // The swipe from the edge is watched on the document while the drawer is closed.
    const touchTypes = ["touchstart", "touchmove", "touchend", "touchcancel"];
    // Proves that the watcher sees the listeners at all; without this, the empty list at the end
    // could pass for the wrong reason. Other listeners may be present too.
    expect(listeners.attached().map(({ type }) => type)).toEqual(expect.arrayContaining(touchTypes));
    // Not through the user-event library: its own document listeners stay for the whole run.
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    await screen.findByRole("dialog");

    // Unmounted with the drawer open, so the clean-up covers listeners added for the open panel as
    // well as those from before it opened.
    result.unmount();

    expect(listeners.attached()).toEqual([]);
  });
});
