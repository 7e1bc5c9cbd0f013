import type { ReactNode } from "react";
import { useFlexibleSpaceSettings } from "@/ui/app-bar/flexible-space-settings";

/** Fills the dashboard toolbar's flexible area and draws nothing. */
export function DashboardHeaderBackdrop({ height }: { height: number }): ReactNode {
  const settings = useFlexibleSpaceSettings();
  return <div aria-hidden="true" style={{ height: settings?.currentExtent ?? height }} />;
}
