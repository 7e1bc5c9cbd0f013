/*
 * Lays out a page as an app bar of fixed height above a body that takes the remaining room and
 * cross-fades to the search results. PageFrame supplies the theme and the drawer opener through
 * its render function, and PageColumn joins them with the page's search. Text submitted in the app
 * bar goes to that search, whose state then decides whether the body or the results show.
 */
import { PageTitle } from "@/ui/language/page-title";
import type { Theme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import type { AppBarAction, ModuleDefinition } from "@/core/module-model";
import { leadingKindOf, SearchType } from "@/core/module-model";
import { SearchAction } from "@/ui/app-bar/search-action";
import { toolbarHeight } from "@/ui/app-bar/toolbar";
import { useTopInset } from "@/toolkit/layout/safe-area";
import { appBarElevationOf } from "./app-bar-theme";
import { CrossFade } from "./cross-fade";
import { PageAppBar } from "./page-app-bar";
import { PageFrame } from "./page-frame";
import { PageSearchResults } from "@/ui/search/search-results-slots";
import { usePageSearch } from "@/ui/search/page-search-scope";

export interface PageScaffoldProps {
  readonly module: ModuleDefinition;
  readonly body: ReactNode;
}

/** Search first when the module offers it, then the module's own actions. */
function pageActionsOf(module: ModuleDefinition): readonly AppBarAction[] {
  // Search types other than none get the search action, ecommerce included; with none the module's
  // own array is passed on as it is.
  return module.searchType === SearchType.none ? module.frameActions : [SearchAction, ...module.frameActions];
}

interface PageColumnProps extends PageScaffoldProps {
  readonly theme: Theme;
  readonly onOpenDrawer: (() => void) | undefined;
}

// Plain boxes: every page build would otherwise work out their styles anew.
const bodyBox: CSSProperties = { flex: 1, minHeight: 0 };

/**
 * A component of its own because usePageSearch needs the scope that PageFrame sets up around its
 * children; outside such a scope the hook throws.
 */
function PageColumn({ module, body, theme, onOpenDrawer }: PageColumnProps): ReactNode {
  // Added to the toolbar height in the outer box and in the flexible element alike, so the two
  // stay equally high.
  const topInset = useTopInset();
  const search = usePageSearch();
  return (
    <>
      <div style={{ height: toolbarHeight + topInset, flexShrink: 0 }}>
        <PageAppBar
          title={<PageTitle title={module.title} />}
          showLeading={leadingKindOf(module.leadingAction) !== "none"}
          elevation={appBarElevationOf(theme)}
          actions={pageActionsOf(module)}
          flexibleElement={<div style={{ height: toolbarHeight + topInset }} />}
          onSearch={search.onSearchSubmitted}
          onOpenDrawer={onOpenDrawer}
        />
      </div>
      <div style={bodyBox}>
        <CrossFade first={body} second={<PageSearchResults />} showSecond={search.showsResults} />
      </div>
    </>
  );
}

/** The common frame of the module pages other than the dashboard. */
export function PageScaffold({ module, body }: PageScaffoldProps): ReactNode {
  return (
    <PageFrame module={module}>
      {({ theme, onOpenDrawer }) => (
        <PageColumn module={module} body={body} theme={theme} onOpenDrawer={onOpenDrawer} />
      )}
    </PageFrame>
  );
}
