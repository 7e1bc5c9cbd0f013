/*
 * Carries a heading's text, styles, padding and grid tile as one view element, and draws it when
 * its build method is called. The constructor copies the fields it is given, and build hands the
 * whole element to a small component that turns the styles into CSS. That component keeps no state
 * of its own, so what it draws follows from the element alone.
 */
import type { ReactNode } from "react";
import type { GridTile, ViewElement } from "@/core/module-model";
import type { EdgeInsets } from "@/toolkit/layout/edge-insets";
import type { TextStyleRole } from "@/toolkit/theme/theme-roles";
import { textStyleCss } from "@/toolkit/theme/text-style-css";

/**
 * Gap between a heading's title and its subtitle.
 * @internal
 */
export const groupHeaderGap = 4;

export interface GroupHeaderFields {
  readonly title: string;
  /**
   * An empty string counts as no subtitle: the view tests for truthiness, so neither the paragraph
   * nor the gap above it is drawn.
   */
  readonly subtitle?: string;
  readonly tile: GridTile;
  readonly titleStyle: TextStyleRole;
  readonly subtitleStyle: TextStyleRole;
  readonly padding: EdgeInsets;
}

/** A heading, with an optional subtitle, above a group of the dashboard's cards. */
export class GroupHeader implements ViewElement, GroupHeaderFields {
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly tile: GridTile;
  readonly titleStyle: TextStyleRole;
  readonly subtitleStyle: TextStyleRole;
  readonly padding: EdgeInsets;

  constructor(fields: GroupHeaderFields) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.tile = fields.tile;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.padding = fields.padding;
  }

  build(): ReactNode {
    return <GroupHeaderView header={this} />;
  }
}

function GroupHeaderView({ header }: { header: GroupHeader }): ReactNode {
  const subtitle = header.subtitle;
  return (
    <div
      style={{
        ...header.padding.padding,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <h2 style={{ margin: 0, ...textStyleCss(header.titleStyle) }}>{header.title}</h2>
      {subtitle ? (
        <p style={{ margin: 0, marginTop: groupHeaderGap, ...textStyleCss(header.subtitleStyle) }}>
          {subtitle}
        </p>
      ) : null}
    </div>
  );
}
