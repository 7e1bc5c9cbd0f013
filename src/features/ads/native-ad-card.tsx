import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useAdManagers } from "./ads-services.context";
import type { DashboardModule, GridTile, ViewElement } from "@/core/module-model";
import { argbColor } from "@/toolkit/theme/argb-color";
import { useReportNativeAdFailed } from "@/core/native-ad-failed-notification";
import { OnDemand, useOnDemandElement } from "@/toolkit/on-demand/on-demand";
import type { NativeAdSlotProps } from "./native-ad-slot";

export interface NativeAdCardShape {
  /**
   * Used as CSS pixels, like the border width.
   */
  readonly cornerRadius: number;
  /** ARGB; drawn inside the edge. */
  readonly borderColor: number;
  readonly borderWidth: number;
}

export interface NativeAdCardFields {
  readonly module: DashboardModule;
  readonly tile: GridTile;
  /** ARGB. */
  readonly color: number;
  readonly shape: NativeAdCardShape;
  /** Logical pixels on every side. */
  readonly margin: number;
}

// The slot (its progress, the ad's drawing, the failure notice) lies below the first screen: its code is
// fetched once a card with an ad unit is drawn.
/** @internal */
export const nativeAdSlot = new OnDemand(() =>
  import("./native-ad-slot").then((module) => module.NativeAdSlot),
);

function NativeAdSlotOnDemand(props: NativeAdSlotProps): ReactNode {
  return useOnDemandElement(nativeAdSlot, props, true);
}

/** A dashboard card that shows one native ad of the module's networks. */
export class NativeAdCard implements ViewElement {
  readonly module: DashboardModule;
  readonly tile: GridTile;
  readonly color: number;
  readonly shape: NativeAdCardShape;
  readonly margin: number;

  constructor(fields: NativeAdCardFields) {
    this.module = fields.module;
    this.tile = fields.tile;
    this.color = fields.color;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }

  build(): ReactNode {
    // Passes the object itself rather than its fields, because the failure report has to name this
    // same card.
    return <NativeAdCardView card={this} />;
  }
}

function NativeAdCardView({ card }: { card: NativeAdCard }): ReactNode {
  const { nativeAdManager } = useAdManagers();
  const reportNativeAdFailed = useReportNativeAdFailed();
  const unit = nativeAdManager.pickNativeAd(card.module);
  const dispatchNativeAdFailed = () => reportNativeAdFailed(card);
  return (
    <Box
      component="aside"
      aria-label="Sponsored"
      sx={{
        position: "relative",
        height: `calc(100% - ${card.margin * 2}px)`,
        m: `${card.margin}px`,
        backgroundColor: argbColor(card.color),
        borderRadius: `${card.shape.cornerRadius}px`,
        overflow: "hidden",
      }}
    >
      {unit ? <NativeAdSlotOnDemand card={card} unit={unit} onFailed={dispatchNativeAdFailed} /> : null}
      {/* The border is painted over the contents, inside the edge. */}
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          borderRadius: "inherit",
          boxShadow: `inset 0 0 0 ${card.shape.borderWidth}px ${argbColor(card.shape.borderColor)}`,
        }}
      />
    </Box>
  );
}
