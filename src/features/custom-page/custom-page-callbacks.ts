import type {
  NavigationPolicy,
  NavigationRequest,
  WebViewCallbacks,
} from "@/platform/web-view/web-view.types";
import { errorPageAsset } from "./custom-page-back";
import type { CustomPageCubit } from "./custom-page.cubit";

/** The custom page's answers to its web view. */
export function customPageWebViewCallbacks(
  cubit: CustomPageCubit,
  routeRequest: (request: NavigationRequest) => NavigationPolicy,
): WebViewCallbacks {
  return {
    onCreated: (controller) => cubit.onWebViewCreated(controller),
    onProgress: (progress) => cubit.onCustomPageProgress(progress),
    onLoadStop: () => cubit.markCustomPageLoaded(),
    onLoadError: (url) => {
      // When the error page itself fails, loading it again would never end.
      if (!url.endsWith(errorPageAsset)) void cubit.webViewController?.loadAsset(errorPageAsset);
      cubit.markCustomPageLoaded();
    },
    onNavigationRequest: routeRequest,
  };
}
