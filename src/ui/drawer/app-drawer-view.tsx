/*
 * Draws the inside of the drawer under a theme of its own. `buildDrawerTheme` combines the
 * drawer's settings with the surrounding page theme, and the result goes down by two ways: the
 * toolkit provider for the library's components, and the drawer scope for rows that need the icon
 * style, the divider style or the close callback. The header keeps its height, while the entries
 * scroll in the rest of the column. Rows are keyed by index, which suits entries that keep their
 * order.
 */
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useMemo } from "react";
import { ScrollbarScrollView } from "@/toolkit/scroll/scrollbar-scroll-view";
import { ToolkitThemeProvider } from "@/toolkit/theme/toolkit-theme-provider";
import { pageBackgroundDecoration } from "@/ui/page-frame/page-background";
import type { AppDrawer } from "@/core/app-drawer.model";
import { DrawerScopeContext } from "./drawer-context";
import { DrawerEntryRow } from "./drawer-entries";
import { buildDrawerTheme } from "./drawer-theme";

/**
 * Timing curve for the 250 ms change of the header's background.
 */
const fastOutSlowIn = "cubic-bezier(0.4, 0, 0.2, 1)";

/** The drawer's content: the header over its picture, then the entries in a list with a scrollbar. */
export function AppDrawerView({ drawer, onClose }: { drawer: AppDrawer; onClose: () => void }): ReactNode {
  // Read above the provider rendered below, so this is the page's theme. The drawer's texts
  // without a style of their own are filled from it.
  const ambientTheme = useTheme();
  // Building a theme is costly, and a new object would also restyle everything under the provider,
  // so it is rebuilt only when the drawer or the page theme changes identity.
  const drawerTheme = useMemo(() => buildDrawerTheme(drawer, ambientTheme), [drawer, ambientTheme]);
  // The thumb contrasts with the panel whatever the scheme's foreground roles are.
  const thumbColor = alpha(drawerTheme.theme.palette.getContrastText(drawer.schemeColors.background), 0.5);
  // A context value with a new identity renders its consumers again. This one stays the same only
  // while `onClose` does, so a caller that passes a fresh function on each render undoes the memo.
  const scope = useMemo(() => ({ drawerTheme, close: onClose }), [drawerTheme, onClose]);
  return (
    <ToolkitThemeProvider theme={drawerTheme.theme}>
      <DrawerScopeContext.Provider value={scope}>
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            height: "100%",
            bgcolor: "background.default",
          }}
        >
          <Box
            component="header"
            sx={{
              ...pageBackgroundDecoration(drawer.headerImage, drawer.schemeColors.primary),
              flexShrink: 0,
              boxSizing: "border-box",
              height: "calc(161px + env(safe-area-inset-top, 0px))",
              mb: "8px",
              p: "16px 16px 8px 16px",
              borderBottom: `1px solid ${drawerTheme.divider.color}`,
              transition: `background 250ms ${fastOutSlowIn}`,
              display: "flex",
              flexDirection: "column",
              justifyContent: "flex-end",
              alignItems: "flex-start",
            }}
          >
            <Box component="p" sx={{ m: 0, ...drawerTheme.headerTitleStyle }}>
              {drawer.title}
            </Box>
            <Box component="p" sx={{ m: 0, ...drawerTheme.headerSubtitleStyle }}>
              {drawer.subtitle}
            </Box>
          </Box>
          <ScrollbarScrollView controller={drawer.listController} thumbColor={thumbColor}>
            <List disablePadding>
              {drawer.entries.map((entry, index) => (
                <DrawerEntryRow key={index} entry={entry} />
              ))}
            </List>
          </ScrollbarScrollView>
        </Box>
      </DrawerScopeContext.Provider>
    </ToolkitThemeProvider>
  );
}
