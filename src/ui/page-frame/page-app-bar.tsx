/*
 * Stacks a page's search field over its toolbar inside one positioned box. The box is as tall as
 * the toolbar plus the top inset; the toolbar receives the inset as padding, while the search
 * layer is shifted down by it, so the two line up. The layer ignores pointer events, which lets
 * taps through to the toolbar's buttons.
 */
import type { ReactNode } from "react";
import type { AppBarAction } from "@/core/module-model";
import { useActionContext } from "@/ui/app-bar/action-context";
import { buildActionElements } from "@/ui/app-bar/action-elements";
import { defaultAppBarElevation, PageToolbar, toolbarHeight } from "@/ui/app-bar/toolbar";
import { useTopInset } from "@/toolkit/layout/safe-area";
import { SearchFieldOverlay } from "@/ui/search/search-field-overlay";

export interface PageAppBarProps {
  /**
   * A node rather than a string, so the slot can hold an element as well as text.
   */
  readonly title: ReactNode;
  readonly showLeading: boolean;
  /** None gives the toolkit's default. */
  readonly elevation: number | undefined;
  /**
   * Plain descriptions; they become elements during render, together with the action context.
   */
  readonly actions: readonly AppBarAction[];
  readonly flexibleElement: ReactNode;
  /**
   * Passed straight to the search field; the toolbar never sees it.
   */
  readonly onSearch: (query: string) => void;
  readonly onOpenDrawer: (() => void) | undefined;
}

/** The app bar of a page frame, with the page's search field laid over its toolbar. */
export function PageAppBar({
  title,
  showLeading,
  elevation,
  actions,
  flexibleElement,
  onSearch,
  onOpenDrawer,
}: PageAppBarProps): ReactNode {
  const topInset = useTopInset();
  const context = useActionContext();
  return (
    <div style={{ position: "relative", zIndex: 1, height: toolbarHeight + topInset }}>
      <PageToolbar
        title={title}
        showLeading={showLeading}
        onOpenDrawer={onOpenDrawer}
        actionElements={buildActionElements(context, actions)}
        flexibleElement={flexibleElement}
        elevation={elevation ?? defaultAppBarElevation}
        topPadding={topInset}
      />
      {/* Only the open search field takes touches; the toolbar below stays usable. */}
      <div
        style={{
          position: "absolute",
          top: topInset,
          left: 0,
          right: 0,
          height: toolbarHeight,
          pointerEvents: "none",
        }}
      >
        <SearchFieldOverlay onSearch={onSearch} height={toolbarHeight} />
      </div>
    </div>
  );
}
