/*
 * Turns one container into a stack of React contexts. Its first render reads the container's
 * getters, which constructs the navigation hooks, the rating prompt and both ad managers if
 * nothing asked for them earlier. While the container stays the same, the provided values keep
 * their identity, so a re-render here does not by itself notify their consumers.
 */
import type { ReactNode } from "react";
import { useMemo } from "react";
import { NavigationHooksContext } from "@/core/navigation-hooks.context";
import type { PageSlots } from "@/core/page-slots.context";
import { PageSlotsContext } from "@/core/page-slots.context";
import { PlatformServicesContext } from "@/core/platform-services.context";
import { RatePromptCheckContext } from "@/core/rate-prompt.context";
import { AdManagersContext } from "@/features/ads/ads-services.context";
import { moduleBannerSlot } from "@/features/ads/module-banner-slot";
import { buildPhotoViewerRoute } from "@/features/viewer/photo-viewer-route";
import type { AppContainer } from "./app-container";
import { AppContainerContext } from "./app-container.context";

/**
 * Defined outside the component because an object literal in the render would be a new context
 * value each time and re-render the slot consumers.
 */
const pageSlots: PageSlots = { banner: moduleBannerSlot, pictureViewer: buildPhotoViewerRoute };

/**
 * Hands each layer the single instances it uses, all made by one container: features and page parts read
 * them through their own narrow hooks, only the shell reads the container itself.
 */
export function AppServicesProvider({
  container,
  children,
}: {
  container: AppContainer;
  children: ReactNode;
}): ReactNode {
  // The pair is a fresh object, unlike the single instances passed directly, so it needs the memo
  // to stay equal between renders; a different container yields a new pair.
  const adManagers = useMemo(
    () => ({ bannerAdManager: container.bannerAdManager, nativeAdManager: container.nativeAdManager }),
    [container],
  );
  return (
    <AppContainerContext.Provider value={container}>
      <PlatformServicesContext.Provider value={container.platform}>
        <NavigationHooksContext.Provider value={container.navigationHooks}>
          <RatePromptCheckContext.Provider value={container.ratingPrompt}>
            <AdManagersContext.Provider value={adManagers}>
              <PageSlotsContext.Provider value={pageSlots}>{children}</PageSlotsContext.Provider>
            </AdManagersContext.Provider>
          </RatePromptCheckContext.Provider>
        </NavigationHooksContext.Provider>
      </PlatformServicesContext.Provider>
    </AppContainerContext.Provider>
  );
}
