/*
 * Types a host whose three ad creators are optional and may also return null, so a caller has to
 * test for the call and then for its result before using an ad.
 */
import type { BannerAdOptions, HostBannerAd, HostInterstitialAd, HostRewardedVideoAd, PositionAdOptions } from "./HostAds";
import type { HostAudio, HostLifecycle, HostPackageFiles } from "./HostServices";

/** A phone maker's host whose ads are addressed by position id. */
export interface VendorHostA extends HostLifecycle, HostAudio, HostPackageFiles {
  createRewardedVideoAd?(options: PositionAdOptions): HostRewardedVideoAd | null;
  createBannerAd?(options: PositionAdOptions & BannerAdOptions): HostBannerAd | null;
  createInterstitialAd?(options: PositionAdOptions): HostInterstitialAd | null;
  onAudioInterruptionBegin(listener: () => void): void;
}
