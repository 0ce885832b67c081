import { Resets } from "../../engine/core/Resets";
/**
 * What the shell asks of the host bridge. The host bridge installs itself as `current` when it
 * is made; until then (and in tests that need no host) every call does nothing and a rewarded
 * video is never watched.
 */
export interface PlatformBridgeImpl {
  /** Prepares the engine's adapter for the host (mini-game build only). */
  Adpterinit(): void;
  showShareMenu(): void;
  /**
   * On the messaging host with the operations SDK: starts it and signs in; resolves when the
   * sign-in answers (also on failure). Elsewhere resolves at once.
   */
  startOperationsSdk(): Promise<void>;
  /** The native shell's callback object and back key (full build). */
  initData(): void;
  initRewardedAd(): void;
  onShowAndHide(): void;
  showOffLineReward(): void;
  showBannerAd(): void;
  hideBannerAd(): void;
  showCustomAd(): void;
  hideCustomAd(): void;
  /** An interstitial ad with no callback, where the host has one. */
  showInterstitialAd(): void;
  /** Plays a rewarded video; success runs only when it was watched to the end. */
  seeRewardedVideo(caller: unknown, success: (...a: unknown[]) => unknown, fail?: ((...a: unknown[]) => unknown) | null): void;
  /** Forgets the pending rewarded video of this caller: a late answer then pays nothing. */
  dropRewardedVideo(caller: unknown): void;
}

export class PlatformBridge {
  static {
    Resets.register("PlatformBridge", () => {
      PlatformBridge.current = PlatformBridge.none();
    });
  }

  static current: PlatformBridgeImpl = PlatformBridge.none();

  static none(): PlatformBridgeImpl {
    return {
      Adpterinit: () => {},
      showShareMenu: () => {},
      startOperationsSdk: () => Promise.resolve(),
      initData: () => {},
      initRewardedAd: () => {},
      onShowAndHide: () => {},
      showOffLineReward: () => {},
      showBannerAd: () => {},
      hideBannerAd: () => {},
      showCustomAd: () => {},
      hideCustomAd: () => {},
      showInterstitialAd: () => {},
      seeRewardedVideo: () => {},
      dropRewardedVideo: () => {},
    };
  }
}
