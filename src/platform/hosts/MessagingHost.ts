import type {
  BannerAdOptions,
  CustomAdOptions,
  HostBannerAd,
  HostCustomAd,
  HostInterstitialAd,
  HostRewardedVideoAd,
  UnitAdOptions,
} from "./HostAds";
import type { HostAudio, HostFriendStorage, HostLifecycle, HostPackageFiles, HostShareCard, HostToast } from "./HostServices";

/** The messaging app's host: ads by unit id, a custom ad, a share menu and an audio player. */
export interface MessagingHost extends HostFriendStorage, HostLifecycle, HostToast, HostAudio, HostPackageFiles {
  createRewardedVideoAd?(options: UnitAdOptions): HostRewardedVideoAd | null;
  createBannerAd?(options: UnitAdOptions & BannerAdOptions): HostBannerAd | null;
  createInterstitialAd?(options: UnitAdOptions): HostInterstitialAd | null;
  createCustomAd?(options: CustomAdOptions): HostCustomAd | null;
  /** Older host versions lack the menu. */
  showShareMenu?(options?: Record<string, unknown>): void;
  onShareAppMessage(provider: () => HostShareCard): void;
}
