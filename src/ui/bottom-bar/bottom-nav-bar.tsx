import type { ReactNode } from "react";
import { useState } from "react";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { AnimatedNavBar } from "@/toolkit/nav-bar/animated-nav-bar";
import { useIsCurrentRoute, useNavigator } from "@/toolkit/navigator/navigator-context";
import { useAppConfig } from "@/core/app-config.context";
import { useNavigationHooks } from "@/core/navigation-hooks.context";
import { usePlatformServices } from "@/core/platform-services.context";
import { schemeColorsOf } from "@/core/color-scheme";
import type { BottomBarConfig } from "@/core/module-model";
import { openBottomBarItem } from "./open-bottom-bar-item";

export interface BottomNavBarProps {
  readonly config: BottomBarConfig;
  /** The route of the page that shows the bar. */
  readonly currentRoute: string;
}

const easeInCubic = "cubic-bezier(0.55, 0.055, 0.675, 0.19)";

export function BottomNavBar({ config, currentRoute }: BottomNavBarProps): ReactNode {
  const appConfig = useAppConfig();
  const { haptics } = usePlatformServices();
  const navigationHooks = useNavigationHooks();
  const navigator = useNavigator();
  // Colours follow the app theme, not the page theme around the bar.
  const colors = schemeColorsOf(appConfig.appTheme);
  const selectedIndex = config.items.findIndex((item) => item.route === currentRoute);

  // A tap moves the selection to the tapped button; when this page is shown again the bar starts
  // afresh from the page's own route.
  const isCurrent = useIsCurrentRoute();
  const [visits, setVisits] = useState(0);
  const [wasCurrent, setWasCurrent] = useState(isCurrent);
  if (wasCurrent !== isCurrent) {
    setWasCurrent(isCurrent);
    if (isCurrent) setVisits(visits + 1);
  }

  return (
    <AnimatedNavBar
      key={visits}
      label="Bottom navigation"
      tabs={config.items.map((item) => ({ label: item.label, icon: <AppIcon icon={item.icon} size={24} /> }))}
      selectedIndex={selectedIndex}
      durationMs={600}
      easing={easeInCubic}
      gap={8}
      color={colors.onBackground}
      activeColor={colors.onPrimary}
      onTapFeedback={() => void haptics.lightImpact()}
      onTabChange={(index) => {
        const item = config.items[index];
        if (item) void openBottomBarItem(appConfig, item, navigationHooks, navigator);
      }}
    />
  );
}
