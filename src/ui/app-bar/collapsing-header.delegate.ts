import type { CSSProperties, ReactNode } from "react";
import { valueEquals } from "@/toolkit/equality";
import { defaultAppBarElevation, toolbarHeight } from "./toolbar";

export interface CollapsingHeaderFields {
  readonly actionElements: readonly ReactNode[];
  readonly title: ReactNode;
  readonly flexibleElement: ReactNode;
  readonly onSearch: (query: string) => void;
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  readonly topPadding: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly titleStyle: CSSProperties;
  /** The header state's own frame source; a new one asks for a new header. */
  readonly ticker: object;
}

/** What the header looks like once `shrinkOffset` of it has scrolled away. */
export interface CollapsingHeaderFrame {
  readonly toolbarOpacity: number;
  /** Height the header is laid out at. */
  readonly currentExtent: number;
  /** How much of the header is still on screen. */
  readonly paintExtent: number;
  /** Where the laid-out header starts, from the top of the screen (0 or above it). */
  readonly headerTop: number;
  readonly elevation: number;
}

function sameStyle(a: CSSProperties, b: CSSProperties): boolean {
  const keys = Object.keys(a) as (keyof CSSProperties)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The header of the dashboard's scroll view, made anew on every build of the header. */
export class CollapsingHeaderDelegate implements CollapsingHeaderFields {
  readonly actionElements: readonly ReactNode[];
  readonly title: ReactNode;
  readonly flexibleElement: ReactNode;
  readonly onSearch: (query: string) => void;
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  readonly topPadding: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly titleStyle: CSSProperties;
  readonly ticker: object;

  constructor(fields: CollapsingHeaderFields) {
    this.actionElements = fields.actionElements;
    this.title = fields.title;
    this.flexibleElement = fields.flexibleElement;
    this.onSearch = fields.onSearch;
    this.showLeading = fields.showLeading;
    this.expandedHeight = fields.expandedHeight;
    this.topPadding = fields.topPadding;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
    this.titleStyle = fields.titleStyle;
    this.ticker = fields.ticker;
  }

  get minExtent(): number {
    return toolbarHeight + this.topPadding;
  }

  get maxExtent(): number {
    return Math.max(this.topPadding + this.expandedHeight, this.minExtent);
  }

  frameAt(shrinkOffset: number, overlapsContent: boolean): CollapsingHeaderFrame {
    const shrink = clamp(shrinkOffset, 0, this.maxExtent);
    const extraToolbarHeight = Math.max(0, this.minExtent - this.topPadding - toolbarHeight);
    const toolbarOpacity = clamp(
      (this.maxExtent - shrink - this.topPadding - extraToolbarHeight) / toolbarHeight,
      0,
      1,
    );
    const currentExtent = Math.max(this.minExtent, this.maxExtent - shrink);
    const paintExtent = this.maxExtent - shrink;
    const elevation = this.forceElevated || overlapsContent ? (this.elevation ?? defaultAppBarElevation) : 0;
    return {
      toolbarOpacity,
      currentExtent,
      paintExtent,
      headerTop: Math.min(0, paintExtent - currentExtent),
      elevation,
    };
  }

  /** Whether this delegate's header differs from the old one's. */
  shouldRebuild(old: CollapsingHeaderDelegate): boolean {
    return (
      this.showLeading !== old.showLeading ||
      !valueEquals(this.title, old.title) ||
      this.actionElements !== old.actionElements ||
      this.flexibleElement !== old.flexibleElement ||
      this.elevation !== old.elevation ||
      !sameStyle(this.titleStyle, old.titleStyle) ||
      this.expandedHeight !== old.expandedHeight ||
      this.topPadding !== old.topPadding ||
      this.ticker !== old.ticker ||
      this.forceElevated !== old.forceElevated
    );
  }
}
