import type { ModuleDefinition } from "@/core/module-model";
import { developerLog } from "@/platform/logs";
import type { NavigationPolicy, NavigationRequest } from "@/platform/web-view/web-view.types";
import { CustomPageModule } from "@/core/custom-page.module";

const inAppSchemes = ["zentoryV3://", "zentoryv3://"];
const outsidePrefixes = ["sms:", "mailto:", "market://", "tel:"];

/** @internal */
export interface InAppLink {
  /** "/" + the first segment after the scheme. */
  readonly route: string;
  /** Empty, or what follows the route, beginning with "/". */
  readonly filePath: string;
}

/**
 * The route and file path of an in-app link; undefined for any other address.
 * @internal
 */
export function parseInAppLink(address: string): InAppLink | undefined {
  if (!inAppSchemes.some((scheme) => address.startsWith(scheme))) return undefined;
  let rest = address.slice(address.indexOf("://") + 3);
  const end = rest.indexOf("://");
  if (end >= 0) rest = rest.slice(0, end);
  const slash = rest.indexOf("/");
  return slash < 0
    ? { route: `/${rest}`, filePath: "" }
    : { route: `/${rest.slice(0, slash)}`, filePath: rest.slice(slash) };
}

/** What the link rules reach through the custom page. */
export interface LinkRoutingContext {
  readonly moduleViews: readonly { readonly module: ModuleDefinition }[];
  openModuleAndWait(module: ModuleDefinition): Promise<void>;
  openLinkedCustomPage(route: string, filePath: string, module: CustomPageModule): Promise<void>;
  launchExternalUrl(address: string): Promise<void>;
}

function routeInAppLink(link: InAppLink, context: LinkRoutingContext): void {
  const entry = context.moduleViews.find((candidate) => candidate.module.route === link.route);
  if (!entry) return;
  const { module } = entry;
  if (module instanceof CustomPageModule && link.filePath !== "") {
    void context.openLinkedCustomPage(link.route, link.filePath, module);
  } else {
    void context.openModuleAndWait(module);
  }
}

/** Decides every navigation of a custom page: load it in the web view, or open it another way. */
export function routeWebViewUrl(request: NavigationRequest, context: LinkRoutingContext): NavigationPolicy {
  const address = request.url;
  if (address === "") return "allow";

  const link = parseInAppLink(address);
  if (link) {
    try {
      routeInAppLink(link, context);
    } catch (error) {
      developerLog(String(error));
      return "allow";
    }
    return "cancel";
  }

  const lower = address.toLowerCase();
  if (lower.startsWith("http") || outsidePrefixes.some((prefix) => lower.startsWith(prefix))) {
    void context.launchExternalUrl(address);
    return "cancel";
  }
  if (lower.startsWith("intent://")) {
    void context.launchExternalUrl(address.replace(/intent:\/\//i, "https://"));
    return "cancel";
  }
  return "allow";
}
