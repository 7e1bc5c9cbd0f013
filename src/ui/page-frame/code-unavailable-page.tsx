import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { defaultAppBarElevation, PageToolbar } from "@/ui/app-bar/toolbar";
import { useTopInset } from "@/toolkit/layout/safe-area";
import { AlertPanel } from "./alert-panel";

/** The panel of a part whose code could not be fetched, where nothing more particular applies. */
export function CodeUnavailablePanel({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <AlertPanel
      title="Could not load"
      message="This page could not be loaded. Please, check the internet connection."
      onRetry={onRetry}
    />
  );
}

export interface CodeUnavailablePageProps {
  /** The title of the page that could not be shown. */
  readonly title: string;
  /** The panel in place of the page's content. */
  readonly children: ReactNode;
}

/**
 * Stands in for a page whose code did not come: an app bar with the way back, and a panel that asks
 * for the code again, so the app is never left blank.
 */
export function CodeUnavailablePage({ title, children }: CodeUnavailablePageProps): ReactNode {
  const topInset = useTopInset();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <PageToolbar
        title={title}
        showLeading
        onOpenDrawer={undefined}
        actionElements={[]}
        flexibleElement={null}
        elevation={defaultAppBarElevation}
        topPadding={topInset}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto" }}>{children}</Box>
    </Box>
  );
}
