/*
 * Builds the shell shared by pages: it settles the theme and the drawer from the module and the
 * app configuration, then calls its children function with the theme and a drawer opener. The
 * content sits in a flexible box inside the page's search scope, with the bottom area below it at
 * its own height. The drawer is drawn beside that column but still under the theme provider. Its
 * open state lives here, so the content opens it through the callback it receives.
 */
import type { Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useState } from "react";
import { ToolkitThemeProvider } from "@/toolkit/theme/toolkit-theme-provider";
import { useAppConfig } from "@/core/app-config.context";
import type { ModuleDefinition } from "@/core/module-model";
import { leadingKindOf } from "@/core/module-model";
import { pageBackgroundDecoration } from "./page-background";
import { PageBottomArea } from "./page-bottom-area";
import { openDrawerWhenLoaded, PageDrawer } from "@/ui/drawer/page-drawer";
import { PageSearchScope } from "@/ui/search/page-search-scope";
import { useRatePromptCheckAfterEachFrame } from "./rate-prompt-check";

interface PageFrameContent {
  readonly theme: Theme;
  /** Present on a page with a drawer: opens it. */
  readonly onOpenDrawer: (() => void) | undefined;
}

export interface PageFrameProps {
  readonly module: ModuleDefinition;
  /**
   * Called during the frame's own render, above the search scope, so hooks such as usePageSearch
   * belong in a component the function returns, not in the function itself.
   */
  readonly children: (content: PageFrameContent) => ReactNode;
}

/**
 * What every page frame supplies around its content: the accessibility label, the page theme, the
 * background, the page's search holders, the drawer and the bottom area (banner slot, bottom bar).
 */
export function PageFrame({ module, children }: PageFrameProps): ReactNode {
  useRatePromptCheckAfterEachFrame();
  const config = useAppConfig();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const theme = module.pageTheme ?? config.appTheme;
  // Stays undefined unless the leading action is of the drawer kind; then no drawer is drawn and
  // the content gets no opener.
  const drawer = leadingKindOf(module.leadingAction) === "drawer" ? config.appDrawer : undefined;
  return (
    <section aria-label={module.pageLabel} style={{ height: "100%" }}>
      <ToolkitThemeProvider theme={theme}>
        <div
          style={{
            ...pageBackgroundDecoration(undefined, theme.palette.background.default),
            height: "100%",
            display: "flex",
            flexDirection: "column",
            color: theme.palette.text.primary,
          }}
        >
          <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
            <PageSearchScope module={module}>
              {children({
                theme,
                onOpenDrawer: drawer ? () => openDrawerWhenLoaded(() => setDrawerOpen(true)) : undefined,
              })}
            </PageSearchScope>
          </div>
          <PageBottomArea module={module} />
        </div>
        {drawer ? (
          <PageDrawer
            drawer={drawer}
            open={drawerOpen}
            onOpen={() => setDrawerOpen(true)}
            onClose={() => setDrawerOpen(false)}
          />
        ) : null}
      </ToolkitThemeProvider>
    </section>
  );
}
