import type { BannerAdOptions, HostBannerAd, HostInterstitialAd, HostRewardedVideoAd, UnitAdOptions } from "./HostAds";
import type { HostAudio, HostPackageFiles, HostShareMenu } from "./HostServices";

/** The chat app's host: ads by unit id, a share menu and an audio player. */
export interface ChatHost extends HostShareMenu, HostAudio, HostPackageFiles {
  createRewardedVideoAd?(options: UnitAdOptions): HostRewardedVideoAd | null;
  createBannerAd?(options: UnitAdOptions & BannerAdOptions): HostBannerAd | null;
  createInterstitialAd?(options: UnitAdOptions): HostInterstitialAd | null;
}
