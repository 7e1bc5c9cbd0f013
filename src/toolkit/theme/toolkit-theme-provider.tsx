import type { Theme } from "@mui/material/styles";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { TextDirection } from "./text-direction";
import { useTextDirection } from "./text-direction";

const themesByDirection: Record<TextDirection, WeakMap<Theme, Theme>> = {
  ltr: new WeakMap(),
  rtl: new WeakMap(),
};

/**
 * The theme as the toolkit draws it: in the reading direction, button texts as written (not upper-cased),
 * and every transition (drawer, dialogs, snack bars) done at once when the person asks for less motion.
 */
function toolkitTheme(theme: Theme, direction: TextDirection): Theme {
  const known = themesByDirection[direction].get(theme);
  if (known) return known;
  const made = createTheme(theme, {
    direction,
    typography: { button: { textTransform: "none" } },
    motion: { reducedMotion: "system" },
  });
  themesByDirection[direction].set(theme, made);
  return made;
}

/** Provides a theme to everything inside, with the toolkit's own drawing rules applied. */
export function ToolkitThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }): ReactNode {
  const direction = useTextDirection();
  return <ThemeProvider theme={toolkitTheme(theme, direction)}>{children}</ThemeProvider>;
}
