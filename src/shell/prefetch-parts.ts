import { dialogLayer } from "@/platform/navigator/navigator-view";
import { tooltipBubble } from "@/platform/tooltip/tooltip";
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
] as const;

/**
 * Fetches the code of the parts the start page draws only on a person's demand (drawer, search, menus,
 * dialogs, tooltips), so their first showing is immediate. A failed fetch is left for the first use to try again.
 */
export async function prefetchParts(): Promise<void> {
  await Promise.all(parts.map((part) => part.preload()));
}
