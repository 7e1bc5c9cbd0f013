/*
 * Chooses a random native ad unit for a module, provided that the module lists the matching
 * network.
 */
import type { ModuleDefinition } from "@/core/module-model";
import type { NativeAdUnit } from "@/core/ad-unit";
import { shuffled } from "./shuffle";

export const NATIVE_NETWORK = "adMobNative";

/** Holds the native units that the dashboard's native-ad cards pick from. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];

  /**
   * Replaceable, so that tests can fix the order.
   */
  constructor(private readonly random: () => number = Math.random) {}

  pickNativeAd(module: ModuleDefinition): NativeAdUnit | undefined {
    const networks = module.nativeAdNetworks;
    if (!networks || this.units.length === 0) return undefined;
    const candidates = networks.networks.includes(NATIVE_NETWORK) ? this.units : [];
    // With no candidates the first element is undefined, which callers read as "no ad".
    return shuffled(candidates, this.random)[0];
  }
}
