import type { CSSProperties, ReactNode } from "react";
import { useMemo, useState } from "react";
import type { ActionContext, AppBarAction } from "@/core/module-model";
import { useTopInset } from "@/toolkit/layout/safe-area";
import { SearchFieldOverlay } from "@/ui/search/search-field-overlay";
import { buildActionElements } from "./action-elements";
import { CollapsingHeaderDelegate } from "./collapsing-header.delegate";
import { FlexibleSpaceSettingsContext } from "./flexible-space-settings";
import { PageToolbar, toolbarHeight } from "./toolbar";

export interface CollapsingAppBarProps {
  readonly title: ReactNode;
  readonly showLeading: boolean;
  readonly elevation: number | undefined;
  readonly expandedHeight: number;
  /** Whether the content is scrolled under the header. */
  readonly forceElevated: boolean;
  readonly titleStyle: CSSProperties;
  readonly actions: readonly AppBarAction[];
  readonly flexibleElement: ReactNode;
  readonly onSearch: (query: string) => void;
  /** What overflow-menu entries run with. */
  readonly headerContext: ActionContext;
  readonly onOpenDrawer: (() => void) | undefined;
  /** How far the content has scrolled; the header scrolls away with it. */
  readonly scrollOffset: number;
}

/** The header of a scroll view that scrolls away with its content: toolbar below, search field over it. */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  const topPadding = useTopInset();
  // The header's own frame source; it lives as long as the header.
  const [ticker] = useState(() => ({}));
  const actionElements = useMemo(
    () => buildActionElements(props.headerContext, props.actions),
    [props.headerContext, props.actions],
  );
  const delegate = new CollapsingHeaderDelegate({
    actionElements,
    title: props.title,
    flexibleElement: props.flexibleElement,
    onSearch: props.onSearch,
    showLeading: props.showLeading,
    expandedHeight: props.expandedHeight,
    topPadding,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    titleStyle: props.titleStyle,
    ticker,
  });
  return (
    <CollapsingHeader
      delegate={delegate}
      scrollOffset={props.scrollOffset}
      onOpenDrawer={props.onOpenDrawer}
    />
  );
}

interface CollapsingHeaderProps {
  readonly delegate: CollapsingHeaderDelegate;
  readonly scrollOffset: number;
  readonly onOpenDrawer: (() => void) | undefined;
}

function CollapsingHeader({ delegate: given, scrollOffset, onOpenDrawer }: CollapsingHeaderProps): ReactNode {
  // Keep the old delegate while the new one asks for nothing new, so the header is not rebuilt for nothing.
  const [kept, setKept] = useState(given);
  const rebuild = given !== kept && given.shouldRebuild(kept);
  if (rebuild) setKept(given);
  const delegate = rebuild ? given : kept;
  // A header that leads the scroll view never lies over content of its own segment.
  const frame = delegate.frameAt(scrollOffset, false);
  const settings = useMemo(
    () => ({
      toolbarOpacity: frame.toolbarOpacity,
      minExtent: delegate.minExtent,
      maxExtent: delegate.maxExtent,
      currentExtent: frame.currentExtent,
    }),
    [frame.toolbarOpacity, frame.currentExtent, delegate.minExtent, delegate.maxExtent],
  );
  return (
    <div
      data-header-extent={frame.paintExtent}
      style={{ position: "absolute", top: 0, left: 0, right: 0, height: frame.paintExtent, zIndex: 2 }}
    >
      <div
        style={{
          position: "absolute",
          top: frame.headerTop,
          left: 0,
          right: 0,
          height: frame.currentExtent,
          overflow: "hidden",
        }}
      >
        <FlexibleSpaceSettingsContext.Provider value={settings}>
          <PageToolbar
            title={delegate.title}
            showLeading={delegate.showLeading}
            onOpenDrawer={onOpenDrawer}
            actionElements={delegate.actionElements}
            flexibleElement={delegate.flexibleElement}
            elevation={frame.elevation}
            topPadding={delegate.topPadding}
            toolbarOpacity={frame.toolbarOpacity}
            height={frame.currentExtent}
          />
          <div
            style={{
              position: "absolute",
              top: delegate.topPadding,
              left: 0,
              right: 0,
              height: toolbarHeight,
              // Only the open search field takes touches; the toolbar below stays usable.
              pointerEvents: "none",
            }}
          >
            <SearchFieldOverlay onSearch={delegate.onSearch} height={toolbarHeight} />
          </div>
        </FlexibleSpaceSettingsContext.Provider>
      </div>
    </div>
  );
}
