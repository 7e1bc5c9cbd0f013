/*
 * Checks how web view events reach the page's state holder and the link rules. A real cubit is
 * wired to a fake controller, and the tests call the callbacks by hand as a web view would. They
 * then read the cubit's state, the assets the controller was told to load, and the requests passed
 * on.
 */
import { describe, expect, it } from "vitest";
import { FakeWebViewController } from "@/platform/web-view/web-view.fake";
import { customPageWebViewCallbacks } from "./custom-page-callbacks";
import { CustomPageCubit } from "./custom-page.cubit";

function createdPage() {
  const cubit = new CustomPageCubit();
  const requests: string[] = [];
  const callbacks = customPageWebViewCallbacks(cubit, (request) => {
    requests.push(request.url);
    // The stub's answer must come back unchanged from onNavigationRequest, which hands requests
    // straight to this function.
    return "cancel";
  });
  const controller = new FakeWebViewController("asset:///downloaded_assets/p/index.html");
  // The error page is loaded through the controller stored by this call, so it has to come before
  // any load error.
  callbacks.onCreated(controller);
  return { cubit, callbacks, controller, requests };
}

describe("customPageWebViewCallbacks", () => {
  it("keeps the controller the web view reports", () => {
    const { cubit, controller } = createdPage();
    expect(cubit.webViewController).toBe(controller);
  });

  it("loads the error page in the same web view when a load fails, and ends the refresh", () => {
    const { cubit, callbacks, controller } = createdPage();
    // Starting the indicator first makes the final check meaningful: a failed load has to end it
    // just as a finished one does.
    cubit.pullToRefreshController.beginRefreshing();
    callbacks.onLoadError("asset:///downloaded_assets/p/missing.html", 404, "HTTP 404");
    expect(controller.loadedAssets).toEqual(["assets/flutter_sys_zentory_error_page.html"]);
    expect(cubit.state.kind).toBe("loaded");
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });

  it("does not load the error page again when the error page itself fails", () => {
    const { cubit, callbacks, controller } = createdPage();
    callbacks.onLoadError("asset:///assets/flutter_sys_zentory_error_page.html", 404, "HTTP 404");
    expect(controller.loadedAssets).toEqual([]);
    expect(cubit.state.kind).toBe("loaded");
  });

  it("reports progress and load stops to the state holder", () => {
    const { cubit, callbacks } = createdPage();
    callbacks.onProgress(40);
    expect(cubit.state.kind).toBe("loading");
    callbacks.onLoadStop("asset:///downloaded_assets/p/index.html");
    expect(cubit.state.kind).toBe("loaded");
  });

  it("offers navigation requests to the link rules", async () => {
    const { callbacks, requests } = createdPage();
    expect(await callbacks.onNavigationRequest({ url: "zentoryV3://about" })).toBe("cancel");
    expect(requests).toEqual(["zentoryV3://about"]);
  });
});
