import { networkPluginCode } from "@/platform/connectivity/connectivity.web";
import { firebaseStorageCode } from "@/platform/firebase/firebase.web";
import { dialogLayer } from "@/toolkit/navigator/navigator-view";
import { tooltipBubble } from "@/toolkit/tooltip/tooltip";
import { overflowMenu } from "@/ui/app-bar/overflow-menu-button";
import { drawerPanel } from "@/ui/drawer/page-drawer";
import { dashboardSearchResultsView, searchResultsView, searchTextField } from "@/ui/search/on-demand-search";

const parts = [
  drawerPanel,
  searchTextField,
  dashboardSearchResultsView,
  searchResultsView,
  overflowMenu,
  dialogLayer,
  tooltipBubble,
  // What the galleries need besides their page: a gallery opened offline before the service worker has
  // kept a copy finds it there, and fails for the network instead of for its missing code.
  networkPluginCode,
  firebaseStorageCode,
] as const;

/**
 * Fetches the code of the parts the start page draws only on a person's demand (drawer, search, menus,
 * dialogs, tooltips) and the device code the galleries use, so their first showing is immediate. A failed
 * fetch is left for the first use to try again.
 */
export async function prefetchParts(): Promise<void> {
  await Promise.all(parts.map((part) => part.preload()));
}
