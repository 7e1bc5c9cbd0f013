/*
 * Renders PageScaffold inside a test app and checks the result mostly through roles and accessible
 * names. The cases cover the labelled region, the order and overflow of toolbar actions, the app
 * bar's elevation, the background theme and the back button. Sample modules supply the defaults,
 * and each case overrides the fields it depends on.
 */
import { createTheme } from "@mui/material/styles";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { ActionContext } from "@/core/module-model";
import { SearchType } from "@/core/module-model";
import { aboutModule, customPageModule, galleryModule } from "@/testing/sample-modules";
import { testAction } from "@/testing/test-actions";
import { renderInApp } from "@/testing/test-app";
import { PageScaffold } from "./page-scaffold";

const whiteIcons = { size: 24, color: "#ffffff", opacity: 1 };
/**
 * Base for the elevation cases, which replace just the background colour. The const assertion
 * keeps values such as "dark" as literal types instead of widening them to string.
 */
const plainAppBar = {
  backgroundColor: "#000000",
  iconTheme: whiteIcons,
  actionsIconTheme: whiteIcons,
  titleTextStyle: {},
  systemOverlayStyle: {
    statusBarBrightness: "dark",
    navigationBarColor: "#000000",
    navigationBarIconBrightness: "light",
  },
} as const;

/**
 * Looks inside the named region, so the label has to be right as well. Both lookups throw unless
 * there is exactly one match.
 */
function toolbarOf(regionName: string): HTMLElement {
  return within(screen.getByRole("region", { name: regionName })).getByRole("banner");
}

describe("PageScaffold", () => {
  it("frames the body in a region named by the page label, under a heading with the title", () => {
    // Search is switched off because its button would otherwise appear in the toolbar, which is
    // expected to hold no buttons.
    const module = customPageModule({ title: "Privacy Policy", searchType: SearchType.none });
    renderInApp(() => <PageScaffold module={module} body={<p>Page text</p>} />);
    const region = screen.getByRole("region", { name: "Web view page" });
    expect(within(region).getByRole("heading", { name: "Privacy Policy" })).toBeInTheDocument();
    expect(within(region).getByText("Page text")).toBeInTheDocument();
    expect(within(toolbarOf("Web view page")).queryAllByRole("button")).toEqual([]);
  });

  it("puts the search action before the module's own actions", () => {
    const module = galleryModule({
      searchType: SearchType.activityTags,
      appBarActions: [testAction("Sort")],
    });
    renderInApp(() => <PageScaffold module={module} body={null} />);
    // The aria-label comes first because a button showing just an icon has no useful text; the
    // list follows document order, which is what the test compares.
    const names = within(toolbarOf("Gallery page"))
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label") ?? button.textContent);
    expect(names).toEqual(["Search", "Sort"]);
  });

  it("gives the about page its own action list", () => {
    // Both lists are filled so that the test can tell them apart: Hub has to appear and Unused
    // must not.
    const module = aboutModule({
      searchType: SearchType.none,
      aboutActions: [testAction("Hub")],
      appBarActions: [testAction("Unused")],
    });
    renderInApp(() => <PageScaffold module={module} body={null} />);
    const toolbar = toolbarOf("About page");
    expect(within(toolbar).getByRole("button", { name: "Hub" })).toBeInTheDocument();
    expect(within(toolbar).queryByRole("button", { name: "Unused" })).toBeNull();
  });

  // Up to three actions each get a button. From four on, the first two keep theirs and the rest
  // move behind "Show menu", so four actions give A1, A2 and a menu with A3 and A4.
  it.each([
    { count: 3, buttons: ["A1", "A2", "A3"], menu: [] },
    { count: 4, buttons: ["A1", "A2", "Show menu"], menu: ["A3", "A4"] },
    { count: 5, buttons: ["A1", "A2", "Show menu"], menu: ["A3", "A4", "A5"] },
  ])("shows $count actions as $buttons", async ({ count, buttons, menu }) => {
    const actions = Array.from({ length: count }, (_, i) => testAction(`A${i + 1}`));
    const module = customPageModule({ searchType: SearchType.none, appBarActions: actions });
    renderInApp(() => <PageScaffold module={module} body={null} />);
    const toolbar = toolbarOf("Web view page");
    const names = within(toolbar)
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label") ?? button.textContent);
    expect(names).toEqual(buttons);
    // With three actions there is no menu to open, so the case ends here.
    if (menu.length === 0) return;
    await userEvent.click(within(toolbar).getByRole("button", { name: "Show menu" }));
    const entries = within(screen.getByRole("menu"))
      .getAllByRole("menuitem")
      .map((item) => item.textContent);
    expect(entries).toEqual(menu);
  });

  it("lists search first in the overflow menu and runs a chosen entry with the header's context", async () => {
    const chosen: ActionContext[] = [];
    // Only B3 is given the chosen array; the others get arrays of their own, so an entry in chosen
    // can come from B3 alone.
    const own = ["B1", "B2", "B3", "B4"].map((label) => testAction(label, label === "B3" ? chosen : []));
    // Search and four own actions make five, so Search and B1 take the two button places and B2 to
    // B4 go to the menu.
    const module = galleryModule({ searchType: SearchType.activityTags, appBarActions: own });
    const app = renderInApp(() => <PageScaffold module={module} body={null} />);
    const toolbar = toolbarOf("Gallery page");
    expect(within(toolbar).getByRole("button", { name: "Search" })).toBeInTheDocument();
    expect(within(toolbar).getByRole("button", { name: "B1" })).toBeInTheDocument();
    await userEvent.click(within(toolbar).getByRole("button", { name: "Show menu" }));
    const menu = screen.getByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["B2", "B3", "B4"]);
    await userEvent.click(within(menu).getByRole("menuitem", { name: "B3" }));
    expect(chosen).toHaveLength(1);
    // The navigator has to be the very same object, while the app data below is compared by value.
    expect(chosen[0]?.navigator).toBe(app.navigator);
    expect(chosen[0]?.app).toEqual({ title: app.config.title, appId: app.config.appId });
    expect(screen.queryByRole("menu")).toBeNull();
  });

  // An alpha of 0 is below 1, so appBarElevationOf returns 0. "#000000" has no alpha part and
  // counts as opaque, so it returns undefined and PageAppBar falls back to the default elevation,
  // expected here to be 4.
  it.each([
    { color: "rgba(32, 97, 80, 0)", elevation: 0 },
    { color: "#000000", elevation: 4 },
  ])("gives an app bar coloured $color the elevation $elevation", ({ color, elevation }) => {
    const pageTheme = createTheme({}, { appBarTheme: { ...plainAppBar, backgroundColor: color } });
    const module = customPageModule({ pageTheme });
    renderInApp(() => <PageScaffold module={module} body={null} />);
    // MUI's Paper writes its elevation into a class name, so the class is checked instead of a
    // computed shadow.
    expect(toolbarOf("Web view page")).toHaveClass(`MuiPaper-elevation${elevation}`);
  });

  it("uses the module's page theme, else the app theme, for the page background", () => {
    const appTheme = createTheme({ palette: { background: { default: "#123456" } } });
    const pageTheme = createTheme({ palette: { background: { default: "#654321" } } });
    const themed = customPageModule({ route: "/custompage_1_themed", title: "Themed", pageTheme });
    const plain = customPageModule({ route: "/custompage_2_plain", title: "Plain" });
    // Both pages are rendered together, so a page theme that leaked out of its own frame would
    // show up as a wrong colour on the plain page.
    renderInApp(
      () => (
        <>
          <PageScaffold module={themed} body={<p>themed body</p>} />
          <PageScaffold module={plain} body={<p>plain body</p>} />
        </>
      ),
      { appTheme },
    );
    // Climbs from the text to the nearest element with an inline background colour and gives
    // undefined when there is none. It relies on PageFrame setting that colour through the style
    // attribute.
    const backgroundOf = (text: string) => {
      let element: HTMLElement | null = screen.getByText(text);
      while (element && !element.style.backgroundColor) element = element.parentElement;
      return element?.style.backgroundColor;
    };
    // Inline colours read back in rgb form: "#654321" is 101, 67, 33 and "#123456" is 18, 52, 86.
    expect(backgroundOf("themed body")).toBe("rgb(101, 67, 33)");
    expect(backgroundOf("plain body")).toBe("rgb(18, 52, 86)");
  });

  // The second case is the text "null", not the null value; it shows a back button just as
  // "backButton" does.
  it.each([
    { leadingAction: "backButton", back: true },
    { leadingAction: "null", back: true },
    { leadingAction: "none", back: false },
  ])(
    "with the leading action $leadingAction, a page that can go back shows a back button: $back",
    async ({ leadingAction, back }) => {
      const module = customPageModule({ leadingAction, searchType: SearchType.none });
      // The app starts on a plain page and the scaffold is pushed over it, because the back button
      // needs an earlier route to return to.
      const app = renderInApp(() => <p>first page</p>);
      // Wrapped in act so that the pushed page is rendered before the toolbar is looked up.
      act(() => {
        void app.navigator.push({ build: () => <PageScaffold module={module} body={null} /> });
      });
      const backButton = within(toolbarOf("Web view page")).queryByRole("button", { name: "Back" });
      expect(backButton !== null).toBe(back);
      if (!backButton) return;
      await userEvent.click(backButton);
      // Two routes were on the stack, so one left means that the click popped the page.
      expect(app.navigator.routes).toHaveLength(1);
    },
  );

  it("shows no back button on the first page", () => {
    // The same leading action that shows a button on a pushed page; here the page is the sole
    // route, so the button has to stay away.
    const module = customPageModule({ leadingAction: "backButton", searchType: SearchType.none });
    renderInApp(() => <PageScaffold module={module} body={null} />);
    expect(within(toolbarOf("Web view page")).queryByRole("button", { name: "Back" })).toBeNull();
  });
});
