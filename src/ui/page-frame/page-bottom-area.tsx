import type { ReactNode } from "react";
import { BottomNavBar } from "@/shell/bottom-bar/bottom-nav-bar";
import type { ModuleDefinition } from "@/core/module-model";
import { moduleBannerSlot } from "@/features/ads/module-banner-slot";

/** Below the page body, as high as its content: the banner slot, then the bottom bar when the module has one. */
export function PageBottomArea({ module }: { module: ModuleDefinition }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", flexShrink: 0 }}>
      {moduleBannerSlot(module)}
      {module.bottomBar ? <BottomNavBar config={module.bottomBar} currentRoute={module.route} /> : null}
    </div>
  );
}
