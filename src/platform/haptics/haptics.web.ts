import { Haptics as CapacitorHaptics, ImpactStyle } from "@capacitor/haptics";
import type { Haptics } from "./haptics.types";

export const webHaptics = {
  async lightImpact(): Promise<void> {
    try {
      await CapacitorHaptics.impact({ style: ImpactStyle.Light });
    } catch {
      // No vibrator (most desktop browsers): the tap simply gives no feedback.
    }
  },
} satisfies Haptics;
