import { Resets } from "../../engine/core/Resets";
import type { AnyFn } from "../../engine/core/Handler";
import { NO_FRIEND_RANKING, type FriendRankingService } from "../../platform/hosts/FriendRanking";
import { NO_PROMOTION, type PromotionService } from "../../platform/hosts/Promotion";
import type { VideoHostRecorder } from "../../platform/hosts/VideoHost";
import type { HostCapabilities } from "../../platform/hosts/adapters/HostAdapter";

/**
 * The one door to the host for screens and managers: ads, rewarded video, sharing, promotion,
 * friend ranking, screen recorder, toast, and what the running host can do. The start-up wiring
 * plugs the real bridge in as `current`; until then (and in tests that need no host) every call
 * does nothing, a rewarded video is never watched and the host can do nothing.
 */
export interface PlatformBridgeImpl {
  /** What the running host offers; screens ask this, never the host's kind. */
  capabilities(): HostCapabilities;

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

  /** The in-game share; the callback runs with the caller when the host counts it as shared. */
  shareAppMessage(caller: unknown, callback: AnyFn): void;
  /** Shares a recorded game video; one of the callbacks runs with the caller. */
  shareRecordedVideo(videoPath: string, caller: unknown, success: AnyFn | null, fail: AnyFn | null): void;
  /** The host's screen recorder, or null where it has none. */
  getGameRecorder(): VideoHostRecorder | null;
  /** The host's system toast for 2000 ms, where it has one. */
  showToast(titleStr: string): void;

  /** The cross-promotion positions (not available where the host serves none). */
  promotion(): PromotionService;
  /** One promotion configuration for a position, through the bridge's one pending slot. */
  getFlowConfig(positionId: string, caller: unknown, callback: AnyFn): void;
  /** The friends' scores (not available where the host keeps none). */
  friendRanking(): FriendRankingService;

  /** A named method of a native class (the native shell's ads); nothing elsewhere. */
  callNative(className: string, methodName: string): void;
}

const NO_CAPABILITIES: HostCapabilities = Object.freeze({
  miniGame: false,
  startsSignedIn: false,
  signsInToOperationsSdk: false,
  developerRun: false,
  hubRankAndShare: false,
  promotionWidgets: false,
  recorderButtons: false,
  coversTopLeft: false,
});

export class PlatformBridge {
  static {
    Resets.register("PlatformBridge", () => {
      PlatformBridge.current = PlatformBridge.none();
    });
  }

  static current: PlatformBridgeImpl = PlatformBridge.none();

  static none(): PlatformBridgeImpl {
    return {
      capabilities: () => NO_CAPABILITIES,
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
      shareAppMessage: () => {},
      shareRecordedVideo: () => {},
      getGameRecorder: () => null,
      showToast: () => {},
      promotion: () => NO_PROMOTION,
      getFlowConfig: () => {},
      friendRanking: () => NO_FRIEND_RANKING,
      callNative: () => {},
    };
  }
}
