import type { WebViewController } from "@/platform/web-view/web-view.types";

export const errorPageAsset = "assets/flutter_sys_zentory_error_page.html";
const errorPageMarker = "flutter_sys_zentory_error_page";

/**
 * The back action of a custom page: steps back in the web view's history and answers false, or answers
 * true when the page may close. The error page was loaded on top of the address that failed, so back
 * from it skips that address too.
 */
export async function handleCustomPageBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const address = (await controller.currentUrl()) ?? "";
  const steps = address.includes(errorPageMarker) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
