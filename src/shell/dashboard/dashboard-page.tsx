import type { Theme } from "@mui/material/styles";
import { PageTitle } from "@/ui/language/page-title";
import type { ReactNode } from "react";
import { useEffect, useMemo, useRef, useState } from "react";
import { useAppConfig } from "@/core/app-config.context";
import { useAppContainer } from "@/shell/composition/app-container.context";
import type { AppBarAction, DashboardModule } from "@/core/module-model";
import { leadingKindOf, SearchType } from "@/core/module-model";
import { useActionContext } from "@/ui/app-bar/action-context";
import { CollapsingAppBar } from "@/ui/app-bar/collapsing-app-bar";
import { SearchAction } from "@/ui/app-bar/search-action";
import { appBarElevationOf, appBarTitleStyleOf } from "@/ui/page-frame/app-bar-theme";
import { CrossFade } from "@/ui/page-frame/cross-fade";
import { PageFrame } from "@/ui/page-frame/page-frame";
import { DashboardSearchResults } from "@/ui/search/search-results-slots";
import { usePageSearch } from "@/ui/search/page-search-scope";
import { isKeyboardFocus } from "@/toolkit/focus/focus-visible";
import { useTopInset } from "@/toolkit/layout/safe-area";
import { PageStorage } from "@/toolkit/page-storage/page-storage";
import { useForwardDragScroll } from "@/toolkit/scroll/forward-drag-scroll";
import { ShareAppAction } from "@/features/rating/share-app-action";
import { DashboardHeaderBackdrop } from "./dashboard-header-backdrop";
import { expandedHeaderHeight, useDashboardHeaderHeight } from "@/ui/app-bar/dashboard-header-height";
import { DashboardList } from "./dashboard-list";
import { resolvePlacements } from "./resolve-placements";

/** Search when the module offers it, the module's own actions, then share-the-app. */
function dashboardActionsOf(module: DashboardModule): readonly AppBarAction[] {
  const search = module.searchType === SearchType.none ? [] : [SearchAction];
  return [...search, ...module.appBarActions, ShareAppAction];
}

interface DashboardBodyProps {
  readonly module: DashboardModule;
  readonly effectiveTheme: Theme;
  /**
   * The key is required though its value may be undefined, so a caller has to state that there is
   * no drawer to open.
   */
  readonly onOpenDrawer: (() => void) | undefined;
}

/** The dashboard's content: a header that scrolls away over the list, cross-faded with the search results. */
function DashboardBody({ module, effectiveTheme, onOpenDrawer }: DashboardBodyProps): ReactNode {
  const config = useAppConfig();
  const search = usePageSearch();
  const headerContext = useActionContext();
  const topInset = useTopInset();
  const headerHeight = useDashboardHeaderHeight(search.isSearchFieldOpen);
  const [scrollOffset, setScrollOffset] = useState(0);
  const [bounceOffset, setBounceOffset] = useState(0);
  const [actions] = useState(() => dashboardActionsOf(module));
  const elements = module.resolveViewElements(() => resolvePlacements(config, module.placements));
  const { firstFrame } = useAppContainer().platform;
  useEffect(() => firstFrame.report(), [firstFrame]);

  const headerExtent = topInset + headerHeight;
  const headerOnScreen = Math.max(0, headerExtent - scrollOffset);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // The header scrolls with the list, so a drag that starts on it scrolls the list too.
  useForwardDragScroll(headerRef, scrollerRef);
  // The list is not built again for every scroll step of the header.
  const list = useMemo(
    () => (
      <DashboardList
        elements={elements}
        overlap={headerExtent}
        onScrollOffset={setScrollOffset}
        onBounceOffset={setBounceOffset}
        scrollerRef={scrollerRef}
      />
    ),
    [elements, headerExtent],
  );
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <div
        ref={headerRef}
        // The header lies over the list and scrolls away with it; a control the keyboard moves to while it
        // is scrolled off brings it back, as the browser would for a header inside the list. A tap's focus,
        // and a control still on screen, leave the list where it is.
        onFocus={(event) => {
          const scroller = scrollerRef.current;
          if (!scroller || !isKeyboardFocus(event.target)) return;
          const pageTop = event.currentTarget.getBoundingClientRect().top;
          if (event.target.getBoundingClientRect().top < pageTop) scroller.scrollTo({ top: 0 });
        }}
        style={{
          position: "relative",
          zIndex: 2,
          transform: bounceOffset > 0 ? `translateY(${bounceOffset}px)` : undefined,
        }}
      >
        <CollapsingAppBar
          title={<PageTitle title={module.title} />}
          showLeading={leadingKindOf(module.leadingAction) !== "none"}
          elevation={appBarElevationOf(effectiveTheme)}
          forceElevated={scrollOffset > headerExtent}
          expandedHeight={headerHeight}
          titleStyle={appBarTitleStyleOf(effectiveTheme)}
          flexibleElement={<DashboardHeaderBackdrop height={expandedHeaderHeight} />}
          actions={actions}
          onSearch={search.onSearchSubmitted}
          headerContext={headerContext}
          onOpenDrawer={onOpenDrawer}
          scrollOffset={scrollOffset}
        />
      </div>
      <CrossFade
        first={list}
        second={
          <div style={{ height: "100%", paddingTop: headerOnScreen, boxSizing: "border-box" }}>
            <DashboardSearchResults />
          </div>
        }
        showSecond={search.showsResults}
      />
    </div>
  );
}

/** The start page: its own frame around a header that scrolls away with the dashboard's grid. */
export function DashboardPage({ module }: { module: DashboardModule }): ReactNode {
  return (
    <PageFrame module={module}>
      {({ theme, onOpenDrawer }) => (
        <PageStorage>
          <DashboardBody module={module} effectiveTheme={theme} onOpenDrawer={onOpenDrawer} />
        </PageStorage>
      )}
    </PageFrame>
  );
}
