/*
 * Supplies a complete drawer model for tests that need one but look at only a few of its fields.
 * Every drawer shares the one colour scheme object, while each call makes a new scroll controller,
 * so scroll state does not pass from one test to another.
 */
import type { AppDrawer, DrawerColorScheme } from "@/core/app-drawer.model";
import { ScrollController } from "@/toolkit/scroll/scroll-controller";

export const testDrawerScheme: DrawerColorScheme = {
  brightness: "light",
  primary: "#ffffff",
  onPrimary: "#ffffff",
  primaryContainer: "#15473a",
  secondary: "#265795",
  onSecondary: "#000000",
  secondaryContainer: "#1e4478",
  error: "#b00020",
  onError: "#ffffff",
  background: "#000000",
  onBackground: "#000000",
  surface: "#b5daea",
  onSurface: "#000000",
};

/** A drawer without entries or styles of its own; a test sets what it looks at. */
export function testAppDrawer(changes: Partial<AppDrawer> = {}): AppDrawer {
  return {
    entries: [],
    title: "Drawer title",
    subtitle: "Drawer subtitle",
    schemeColors: testDrawerScheme,
    headerImage: undefined,
    textStyles: {},
    iconStyle: { size: 24, color: "#ffffff", opacity: 1 },
    listController: new ScrollController(),
    ...changes,
  };
}
