import { createContext } from "react";
import { usePlatformServices } from "@/core/platform-services.context";
import { useRequiredContext } from "@/core/required-context";
import type { AdMobClient } from "@/platform/admob/admob.types";
import type { AnalyticsClient } from "@/platform/analytics/analytics.types";
import type { BannerAdManager } from "./banner-ad-manager";
import type { NativeAdManager } from "./native-ad-manager";

/** The ad managers, made once by the composition root and shared by every slot. */
export interface AdManagers {
  readonly bannerAdManager: BannerAdManager;
  readonly nativeAdManager: NativeAdManager;
}

export const AdManagersContext = createContext<AdManagers | undefined>(undefined);

export function useAdManagers(): AdManagers {
  return useRequiredContext(AdManagersContext, "AdManagers");
}

/** What an ad slot uses of the device: the ad network and the analytics client. */
export interface AdSlotServices {
  readonly admob: AdMobClient;
  readonly analytics: AnalyticsClient;
}

export function useAdSlotServices(): AdSlotServices {
  const { ads, analytics } = usePlatformServices();
  return { admob: ads.admob, analytics };
}
