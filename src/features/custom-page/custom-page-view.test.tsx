/*
 * Renders a custom page inside the test app and drives it through a recording web view. The mock
 * stores the props and a fake controller for each mount, and the tests fetch those to load files
 * or send navigation requests as the page's HTML would. Results are read from the navigator's
 * route stack, the controller's address and the recorded analytics events.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AboutViews, CustomPageViews } from "@/core/module-views";
import { FakeAssetBundle } from "@/platform/assets/asset-bundle.fake";
import { FakeWebViewController } from "@/platform/web-view/web-view.fake";
import type { WebViewProps } from "@/platform/web-view/web-view.types";
import { aboutModule, customPageModule } from "@/testing/sample-modules";
import { renderInApp, testRoute } from "@/testing/test-app";
import { CustomPageView } from "./custom-page-view";

// The browser web view needs a real browser; this one records what the page gives it.
const mounted = vi.hoisted(() => [] as { props: WebViewProps; controller: FakeWebViewController }[]);
// Vitest runs this factory before the file's own imports are ready, so it imports what it needs
// itself, and the shared array is made with vi.hoisted.
vi.mock("@/platform/web-view/web-view.web", async () => {
  const { useEffect } = await import("react");
  const { FakeWebViewController: Controller } = await import("@/platform/web-view/web-view.fake");
  function RecordingWebView(props: WebViewProps) {
    // The effect depends on the whole props object, so a new render of the parent records a fresh
    // controller and reports it to the page. Lookups therefore take the latest entry.
    useEffect(() => {
      const controller = new Controller(`asset:///${props.initialAsset}`);
      mounted.push({ props, controller });
      props.callbacks.onCreated(controller);
    }, [props]);
    return <iframe title={props.title} />;
  }
  // React's lazy reads the default export, so the mock has to provide one.
  return { default: RecordingWebView };
});

const route = "/custompage_1704045938_117e6286d1";
const page = customPageModule({
  route,
  title: "About App",
  pageFile: `downloaded_assets${route}/index.html`,
});
const about = aboutModule();

function renderCustomPage() {
  const { navigator, platform } = renderInApp(() => <p>Start page</p>, {
    moduleViews: [new CustomPageViews(page, new Map()), new AboutViews(about, new Map())],
    assets: new FakeAssetBundle(new Map([[`downloaded_assets${route}/second.html`, "<p>2</p>"]])),
  });
  // The void drops what push returns, so act gets no result to wait for.
  act(() => void navigator.push({ build: () => <CustomPageView module={page} /> }));
  return { navigator, platform };
}

/** The latest web view mounted with `asset` (a StrictMode remount mounts another), the page's own file unless given. */
async function webView(asset = page.pageFile) {
  let found: (typeof mounted)[number] | undefined;
  // The web view is loaded lazily and records itself in an effect, so it may not be there right
  // after the render.
  await waitFor(() => {
    found = mounted.findLast((entry) => entry.props.initialAsset === asset);
    expect(found).toBeDefined();
  });
  return found!;
}

describe("CustomPageView", () => {
  // The page loads its web view on demand; load it once here so no test pays for it.
  beforeAll(async () => {
    await import("@/platform/web-view/web-view.web");
  });

  beforeEach(() => {
    // Emptied in place because the mock holds this same array. Entries left by an earlier test
    // would otherwise be found by the asset search.
    mounted.length = 0;
  });

  it("shows the module's file in a web view titled by the module", async () => {
    renderCustomPage();
    expect(await screen.findByTitle("About App")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Web view page" })).toBeInTheDocument();
    expect((await webView()).props.title).toBe("About App");
  });

  it("closes on back when the web view has no history, and steps back inside it otherwise", async () => {
    const { navigator } = renderCustomPage();
    const { controller } = await webView();
    await controller.loadAsset(`downloaded_assets${route}/second.html`);

    // The history is index, then second. The first back is used up inside the web view and leaves
    // both routes on the stack; the second finds no earlier address, so the custom page's route is
    // popped.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    expect(await controller.currentUrl()).toBe(`asset:///downloaded_assets${route}/index.html`);

    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });

  it("opens a linked file of a custom page as a new unnamed page", async () => {
    const { navigator } = renderCustomPage();
    const { props } = await webView();
    let policy: unknown;
    act(() => {
      policy = props.callbacks.onNavigationRequest({ url: `zentoryV3://${route.slice(1)}/second.html` });
    });
    // Cancelling keeps the current web view on its own document while the linked file opens in a
    // new page on top.
    expect(policy).toBe("cancel");
    const linked = await webView(`downloaded_assets${route}/second.html`);
    expect(linked.props.title).toBe("About App");
    // Both custom pages are unnamed because they are pushed without a route name; the start page
    // is the one named entry.
    expect(navigator.routes.map((entry) => entry.name)).toEqual([testRoute, undefined, undefined]);
  });

  it("opens another module through the navigation hooks", async () => {
    const { navigator, platform } = renderCustomPage();
    const { props } = await webView();
    act(() => void props.callbacks.onNavigationRequest({ url: "zentoryV3://about" }));
    await screen.findByRole("region", { name: "About page" });
    // Unlike a linked file, a module opened from a link gets a named route and goes through the
    // hooks, which record the navigation event checked next.
    expect(navigator.routes.map((entry) => entry.name)).toEqual([testRoute, undefined, "/about"]);
    expect(platform.analytics.events).toContainEqual({
      name: "v3-navigation",
      parameters: { to: "AboutModule" },
    });
  });
});
