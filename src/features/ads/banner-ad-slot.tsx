import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useEffect } from "react";
import { useHolderState, useOwnedHolder } from "@/toolkit/cubit-react";
import { afterNextPaint } from "@/toolkit/layout/after-next-paint";
import { useAdManagers, useAdSlotServices } from "./ads-services.context";
import type { ModuleDefinition } from "@/core/module-model";
import { BannerAdCubit, BANNER_SIZE } from "./banner-ad.cubit";
import type { BannerAdState } from "./banner-ad.states";
import type { BannerAd } from "@/platform/admob/admob.types";

interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** Holds 320 x 50 while the banner loads, shows it once loaded, takes no room after a failure. */
function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps): ReactNode {
  const { admob } = useAdSlotServices();
  // Loads once per view: a rebuilt slot that picks another unit keeps the ad it has.
  const banner = useOwnedHolder(() => new BannerAdCubit(admob, adUnitId, onImpression));
  // Asked for once the page's first frame is on screen: the request is no part of drawing it.
  useEffect(() => afterNextPaint(() => banner.loadBannerAd()), [banner]);
  const state = useHolderState(banner);
  return bannerBox(state, (ad) => admob.adView(ad));
}

function bannerBox(state: BannerAdState, adView: (ad: BannerAd) => ReactNode): ReactNode {
  const box = (child: ReactNode) => (
    <Box
      sx={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {child}
    </Box>
  );
  switch (state.kind) {
    case "failed":
      return <Box sx={{ width: 0, height: 0 }} />;
    case "loaded":
      return box(adView(state.ad));
    case "loading":
      return box(null);
    default: {
      const unknownState: never = state;
      throw new Error(`Unknown banner state ${String(unknownState)}`);
    }
  }
}

/** The banner frame of a module page: a thin black top line, room above and below, the banner centred. */
export function BannerAdSlot({ module }: { module: ModuleDefinition }): ReactNode {
  const { bannerAdManager } = useAdManagers();
  const pick = bannerAdManager.pickBannerUnit(module);
  return (
    <Box
      aria-label="Advertisement"
      role="complementary"
      sx={{ borderTop: "0.5px solid #000", pt: "16px", pb: "8px", flexShrink: 0 }}
    >
      <Box
        sx={{
          display: "flex",
          justifyContent: "center",
          paddingTop: "env(safe-area-inset-top, 0px)",
          paddingRight: "env(safe-area-inset-right, 0px)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          paddingLeft: "env(safe-area-inset-left, 0px)",
        }}
      >
        {pick ? <BannerAdView adUnitId={pick.adUnitId} onImpression={pick.onImpression} /> : null}
      </Box>
    </Box>
  );
}
