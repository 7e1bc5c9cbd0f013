/*
 * The three states of a banner view, told apart by kind; the loaded one carries the ad to draw.
 */
import type { BannerAd } from "@/platform/admob/admob.types";
import { valueState } from "@/toolkit/value-state";

export class BannerLoading extends valueState("loading") {}

export class BannerLoaded extends valueState("loaded", (ad: BannerAd) => ({ ad })) {}

export class BannerFailed extends valueState("failed") {}

export type BannerAdState = BannerLoading | BannerLoaded | BannerFailed;
