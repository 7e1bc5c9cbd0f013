import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useContext, useEffect, useEffectEvent } from "react";
import { useAdSlotServices } from "./ads-services.context";
import { AppIcon } from "@/toolkit/icons/app-icon";
import { IconSpec } from "@/toolkit/icons/icon-data";
import { appThemeRolesOf } from "@/toolkit/theme/theme-roles";
import type { NativeAdUnit } from "@/core/ad-unit";
import { nativeAdColorsOf, nativeAdOptionsOf } from "./native-ad-options";
import { NativeAdSlotCubit } from "./native-ad-slot.cubit";
import { type NativeAdSlotStore, NativeAdSlotStoreContext } from "./native-ad-slot-store";
import { useHolderState, useOwnedHolder } from "@/toolkit/cubit-react";
import type { NativeAdSlotState } from "./native-ad.states";

const cancelIcon = new IconSpec(0xe139, "MaterialIcons");

function NativeAdFailedNotice(): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
      }}
      color={appThemeRolesOf(theme).colorScheme?.onSurface ?? theme.palette.text.primary}
    >
      <AppIcon icon={cancelIcon} color="inherit" />
      <Typography sx={{ fontSize: 16, color: "inherit" }}>Ad failed to load</Typography>
    </Box>
  );
}

/** The loaded ad drawn by the network's view, centred; an empty box until then. */
interface NativeAdViewProps {
  readonly slot: NativeAdSlotCubit;
  readonly state: NativeAdSlotState;
  readonly onFailed: () => void;
}

function NativeAdView({ slot, state, onFailed }: NativeAdViewProps): ReactNode {
  const { admob } = useAdSlotServices();
  const theme = useTheme();
  const failureAction = useEffectEvent(onFailed);
  useEffect(() => {
    // After the first frame, when the view is in place and its theme is known; not at all if it left.
    const frame = requestAnimationFrame(() =>
      slot.loadNativeAd(nativeAdOptionsOf(nativeAdColorsOf(theme)), () => failureAction()),
    );
    return () => cancelAnimationFrame(frame);
  }, [slot, theme]);
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {state.kind === "loaded" ? admob.adView(state.ad) : null}
    </Box>
  );
}

function slotOverlay(state: NativeAdSlotState): ReactNode {
  switch (state.kind) {
    case "loading":
      return (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress aria-label="Loading ad" />
        </Box>
      );
    case "failed":
      return (
        <Box sx={{ position: "absolute", inset: 0 }}>
          <NativeAdFailedNotice />
        </Box>
      );
    case "loaded":
      return null;
    default: {
      const unknownState: never = state;
      throw new Error(`Unknown native ad state ${String(unknownState)}`);
    }
  }
}

export interface NativeAdSlotProps {
  /** The card whose ad this is; a page's slot store keeps one ad per card. */
  readonly card: object;
  readonly unit: NativeAdUnit;
  /** The card's failure action; called once when the ad fails before it loaded. */
  readonly onFailed: () => void;
}

/** Progress while the ad loads, the ad once loaded, the notice after a failure. */
export function NativeAdSlot(props: NativeAdSlotProps): ReactNode {
  const store = useContext(NativeAdSlotStoreContext);
  return store ? <StoredNativeAdSlot store={store} {...props} /> : <OwnNativeAdSlot {...props} />;
}

/** A slot whose ad the page's store keeps, so it outlives the card leaving the view. */
function StoredNativeAdSlot({
  store,
  card,
  unit,
  onFailed,
}: NativeAdSlotProps & { store: NativeAdSlotStore }): ReactNode {
  const { admob, analytics } = useAdSlotServices();
  const slot = store.slotFor(card, () => new NativeAdSlotCubit(unit, admob, analytics));
  return <NativeAdSlotBox slot={slot} onFailed={onFailed} />;
}

/** A slot outside any store: its ad lives as long as the slot. */
function OwnNativeAdSlot({ unit, onFailed }: NativeAdSlotProps): ReactNode {
  const { admob, analytics } = useAdSlotServices();
  const slot = useOwnedHolder(() => new NativeAdSlotCubit(unit, admob, analytics));
  return <NativeAdSlotBox slot={slot} onFailed={onFailed} />;
}

function NativeAdSlotBox({ slot, onFailed }: { slot: NativeAdSlotCubit; onFailed: () => void }): ReactNode {
  const state = useHolderState(slot);
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <NativeAdView slot={slot} state={state} onFailed={onFailed} />
      {slotOverlay(state)}
    </Box>
  );
}
