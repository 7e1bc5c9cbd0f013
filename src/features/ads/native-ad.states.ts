/*
 * Models a native ad slot as three value states told apart by their kind, with the ad carried only
 * once loaded.
 */
import type { NativeAd } from "@/platform/admob/admob.types";
import { valueState } from "@/toolkit/value-state";

export class NativeAdLoading extends valueState("loading") {}

export class NativeAdLoaded extends valueState("loaded", (ad: NativeAd) => ({ ad })) {}

export class NativeAdFailed extends valueState("failed") {}

export type NativeAdSlotState = NativeAdLoading | NativeAdLoaded | NativeAdFailed;
