import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { ModuleDefinition } from "@/core/module-model";
import { BannerAdSlot } from "./banner-ad-slot";

/** What a page puts in its bottom area for its module: the banner frame, or an empty box. */
export function moduleBannerSlot(module: ModuleDefinition): ReactNode {
  return module.bannerEnabled ? <BannerAdSlot module={module} /> : <Box sx={{ width: 0, height: 0 }} />;
}
