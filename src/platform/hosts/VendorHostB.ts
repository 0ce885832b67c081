import type { BannerAdOptions, HostBannerAd, HostRewardedVideoAd, UnitAdOptions } from "./HostAds";
import type { HostPackageFiles } from "./HostServices";

/** A phone maker's host whose ads are addressed by a numeric unit id; it has no interstitial here. */
export interface VendorHostB extends HostPackageFiles {
  createRewardedVideoAd?(options: UnitAdOptions): HostRewardedVideoAd | null;
  createBannerAd?(options: UnitAdOptions & BannerAdOptions): HostBannerAd | null;
}
