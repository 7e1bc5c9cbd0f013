import type { ReactNode } from "react";
import type { ModuleDefinition } from "../../app/module-model";

/** The module's banner slot below its page; an empty box until banners are built. */
export function moduleBannerSlot(_module: ModuleDefinition): ReactNode {
  return <div data-slot="banner" style={{ width: 0, height: 0 }} />;
}
