import type { ReactNode } from "react";
import type { BottomBarConfig, ModuleDefinition } from "../module-model";
import { moduleBannerSlot } from "../../services/ads/module-banner-slot";

export interface BottomNavBarSlotProps {
  readonly bar: BottomBarConfig;
  readonly route: string;
}

/** Where the module's bottom navigation bar shows; the bar plugs in here. */
function BottomNavBarSlot(_props: BottomNavBarSlotProps): ReactNode {
  return null;
}

/** Below the page body, as high as its content: the banner slot, then the bottom bar when the module has one. */
export function PageBottomArea({ module }: { module: ModuleDefinition }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", flexShrink: 0 }}>
      {moduleBannerSlot(module)}
      {module.bottomBar ? <BottomNavBarSlot bar={module.bottomBar} route={module.route} /> : null}
    </div>
  );
}
