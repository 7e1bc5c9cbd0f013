import type { ReactNode } from "react";
import { BottomNavBar } from "@/ui/bottom-bar/bottom-nav-bar";
import type { ModuleDefinition } from "@/core/module-model";
import { usePageSlots } from "@/core/page-slots.context";

/** Below the page body, as high as its content: the banner slot, then the bottom bar when the module has one. */
export function PageBottomArea({ module }: { module: ModuleDefinition }): ReactNode {
  const { banner } = usePageSlots();
  return (
    <div style={{ display: "flex", flexDirection: "column", flexShrink: 0 }}>
      {banner(module)}
      {module.bottomBar ? <BottomNavBar config={module.bottomBar} currentRoute={module.route} /> : null}
    </div>
  );
}
