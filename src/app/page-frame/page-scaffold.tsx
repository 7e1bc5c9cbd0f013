/*
 * Lays out the common frame of a module page: an app bar over a body that cross-fades to search
 * results, a bottom area beneath and, for some modules, a drawer. PageScaffold settles the theme,
 * the drawer and its open state, then wraps PageColumn in the theme provider and the search scope.
 * PageColumn reads both through hooks and feeds the app bar and the cross-fade. A request to open
 * the drawer goes back up through onOpenDrawer, since the drawer is drawn outside the column.
 */
import Box from "@mui/material/Box";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useState } from "react";
import { useAppConfig } from "../app-config.context";
import type { AppBarAction, ModuleDefinition } from "../module-model";
import { leadingKindOf, SearchType } from "../module-model";
import { SearchAction } from "../app-bar/search-action";
import { toolbarHeight } from "../app-bar/toolbar";
import { useTopInset } from "../../platform/layout/safe-area";
import { appBarElevationOf } from "./app-bar-theme";
import { CrossFade } from "./cross-fade";
import { PageAppBar } from "./page-app-bar";
import { pageBackgroundDecoration } from "./page-background";
import { PageBottomArea } from "./page-bottom-area";
import { PageDrawer } from "./page-drawer-slot";
import { PageSearchScope, SearchResultsView, usePageSearch } from "./page-search-slot";
import { useRatePromptCheckAfterEachFrame } from "./rate-prompt-check";

export interface PageScaffoldProps {
  readonly module: ModuleDefinition;
  readonly body: ReactNode;
}

/** Search first when the module offers it, then the module's own actions. */
export function pageActionsOf(module: ModuleDefinition): readonly AppBarAction[] {
  // With two frame actions and search offered, the result has three entries, SearchAction at index
  // 0. With SearchType.none the module's own array is returned, not a copy.
  return module.searchType === SearchType.none ? module.frameActions : [SearchAction, ...module.frameActions];
}

function PageColumn({
  module,
  body,
  onOpenDrawer,
}: PageScaffoldProps & { onOpenDrawer: (() => void) | undefined }): ReactNode {
  // These hooks run here, not in PageScaffold, because a component does not see providers that it
  // renders itself; up there useTheme would give the surrounding theme and miss module.pageTheme.
  const theme = useTheme();
  const topInset = useTopInset();
  const search = usePageSearch();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ height: toolbarHeight + topInset, flexShrink: 0 }}>
        <PageAppBar
          title={module.title}
          showLeading={leadingKindOf(module.leadingAction) !== "none"}
          elevation={appBarElevationOf(theme)}
          actions={pageActionsOf(module)}
          flexibleElement={<div style={{ height: toolbarHeight + topInset }} />}
          onSearch={search.onSearchSubmitted}
          onOpenDrawer={onOpenDrawer}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CrossFade first={body} second={<SearchResultsView />} showSecond={search.showsResults} />
      </Box>
    </Box>
  );
}

/** The common frame of the module pages: theme, background, app bar, search, drawer, banner and bottom bar. */
export function PageScaffold({ module, body }: PageScaffoldProps): ReactNode {
  useRatePromptCheckAfterEachFrame();
  const config = useAppConfig();
  // Kept at this level because the app bar that opens the drawer and the drawer that closes itself
  // sit in different branches.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const theme = module.pageTheme ?? config.appTheme;
  // Leaving this undefined removes both the onOpenDrawer callback and the PageDrawer element.
  const drawer = leadingKindOf(module.leadingAction) === "drawer" ? config.appDrawer : undefined;
  return (
    <Box component="section" aria-label={module.pageLabel} sx={{ height: "100%" }}>
      <ThemeProvider theme={theme}>
        <Box
          sx={{ height: "100%", display: "flex", flexDirection: "column", color: "text.primary" }}
          style={pageBackgroundDecoration(undefined, theme.palette.background.default)}
        >
          <PageSearchScope>
            <PageColumn
              module={module}
              body={body}
              onOpenDrawer={drawer ? () => setDrawerOpen(true) : undefined}
            />
          </PageSearchScope>
          <PageBottomArea module={module} />
        </Box>
        {drawer ? (
          <PageDrawer drawer={drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        ) : null}
      </ThemeProvider>
    </Box>
  );
}
