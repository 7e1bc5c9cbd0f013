/*
 * Renders a custom page's web view once its code has loaded on demand, and wires the page's
 * surroundings into the link rules. A navigation request goes through the callbacks to the routing
 * function, which answers at once whether the web view may load the address; modules, linked files
 * and outside addresses are opened through the routing context built here. Load progress and the
 * controller go to the cubit that the page frame also uses for the back action.
 */
import type { ReactNode } from "react";
import { useMemo } from "react";
import { useAppConfig } from "@/core/app-config.context";
import { useNavigationHooks } from "@/core/navigation-hooks.context";
import { useCustomPageServices } from "./custom-page-services";
import { openModuleAndWait } from "@/core/navigation-hooks";
import { useCurrentRoute, useNavigator } from "@/toolkit/navigator/navigator-context";
import { customPageWebViewCallbacks } from "./custom-page-callbacks";
import type { CustomPageCubit } from "./custom-page.cubit";
import type { CustomPageModule } from "@/core/custom-page.module";
import { OnDemand, useOnDemandCode } from "@/toolkit/on-demand/on-demand";
import { launchExternalUrl } from "@/platform/url-launcher/launch-external-url";
import { CodeUnavailablePanel } from "@/ui/page-frame/code-unavailable-page";
import { openLinkedCustomPage } from "./open-linked-custom-page";
import type { LinkRoutingContext } from "./web-view-routing";
import { routeWebViewUrl } from "./web-view-routing";

/**
 * Held at module level, so the custom pages share one on-demand loader instead of making a new one
 * at each render.
 */
const webView = new OnDemand(() =>
  import("@/platform/web-view/web-view.web").then((module) => module.default),
);

export interface CustomPageWebViewProps {
  readonly module: CustomPageModule;
  readonly cubit: CustomPageCubit;
  /** Shows another custom page on this page's navigator. */
  readonly openPage: (module: CustomPageModule) => void;
}

/** The page's web view: its file, its refresh indicator, and the link rules for every navigation. */
export function CustomPageWebView({ module, cubit, openPage }: CustomPageWebViewProps): ReactNode {
  const config = useAppConfig();
  const { assets, urlLauncher } = useCustomPageServices();
  const navigationHooks = useNavigationHooks();
  const navigator = useNavigator();
  const route = useCurrentRoute();

  // The callbacks object stays the same until one of the listed dependencies changes, so a plain
  // re-render does not hand the web view new callbacks.
  const callbacks = useMemo(() => {
    const routing: LinkRoutingContext = {
      moduleViews: config.moduleViews,
      openModuleAndWait: (target) => openModuleAndWait(navigationHooks, target, navigator),
      // The target is the module registered for the link's route, which need not be the module
      // this page shows.
      openLinkedCustomPage: (linkRoute, filePath, target) =>
        openLinkedCustomPage(linkRoute, filePath, target, {
          assets,
          pushCustomPage: openPage,
          // A function rather than a value: it is asked after the linked file has failed to load,
          // and the user may have left the page by then. Without it the error page could open over
          // an unrelated page.
          isPageShown: () => navigator.isOnStack(route),
        }),
      launchExternalUrl: (address) => launchExternalUrl(urlLauncher, address),
    };
    return customPageWebViewCallbacks(cubit, (request) => routeWebViewUrl(request, routing));
  }, [config, assets, urlLauncher, navigationHooks, navigator, route, cubit, openPage]);

  const code = useOnDemandCode(webView);
  switch (code.kind) {
    case "loaded": {
      const WebView = code.value;
      return (
        <WebView
          initialAsset={module.pageFile}
          title={module.title}
          pullToRefresh={cubit.pullToRefreshController}
          callbacks={callbacks}
        />
      );
    }
    case "failed":
      return <CodeUnavailablePanel onRetry={code.retry} />;
    case "loading":
      return null;
    default: {
      // Fails to compile when a new code state is added without a case above.
      const unknownCode: never = code;
      throw new Error(`Unknown code state ${String(unknownCode)}`);
    }
  }
}
