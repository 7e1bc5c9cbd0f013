import AppBar from "@mui/material/AppBar";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { appBarColorOf, appBarForegroundOf, appBarTitleStyleOf } from "@/ui/page-frame/app-bar-theme";
import { AutomaticLeadingButton } from "./leading-button";

export const toolbarHeight = 56;
/** The toolkit's default elevation of an app bar. */
export const defaultAppBarElevation = 4;
const leadingWidth = 56;
const titleSpacing = 16;

export interface PageToolbarProps {
  readonly title: ReactNode;
  readonly showLeading: boolean;
  readonly onOpenDrawer: (() => void) | undefined;
  readonly actionElements: readonly ReactNode[];
  readonly flexibleElement: ReactNode;
  readonly elevation: number;
  readonly topPadding: number;
  /** How opaque the toolbar's content is (it fades as a collapsing header scrolls away). */
  readonly toolbarOpacity?: number;
  readonly height?: CSSProperties["height"];
}

/** The toolkit's app bar: leading button, title and action elements over the flexible area. */
export function PageToolbar({
  title,
  showLeading,
  onOpenDrawer,
  actionElements,
  flexibleElement,
  elevation,
  topPadding,
  toolbarOpacity = 1,
  height = topPadding + toolbarHeight,
}: PageToolbarProps): ReactNode {
  const theme = useTheme();
  const leading = showLeading ? <AutomaticLeadingButton onOpenDrawer={onOpenDrawer} /> : null;
  // Plain boxes with their own styles: the header redraws at every step of its collapse and fade,
  // and a style worked out per step would add a rule to the page's sheet for each one.
  return (
    <AppBar
      position="static"
      color="transparent"
      elevation={elevation}
      style={{
        height,
        backgroundColor: appBarColorOf(theme),
        color: appBarForegroundOf(theme),
        overflow: "hidden",
      }}
    >
      <div style={{ position: "absolute", inset: 0 }}>{flexibleElement}</div>
      <div
        style={{
          position: "relative",
          marginTop: topPadding,
          height: toolbarHeight,
          display: "flex",
          alignItems: "center",
          opacity: toolbarOpacity,
        }}
      >
        {leading ? (
          <div style={{ width: leadingWidth, flexShrink: 0, display: "flex", justifyContent: "center" }}>
            {leading}
          </div>
        ) : null}
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            paddingInline: titleSpacing,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            ...appBarTitleStyleOf(theme),
          }}
        >
          {title}
        </h1>
        <div style={{ display: "flex", flexShrink: 0, alignItems: "center" }}>{actionElements}</div>
      </div>
    </AppBar>
  );
}
