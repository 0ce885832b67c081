import { NO_FRIEND_RANKING, type FriendRankingService } from "../FriendRanking";
import type { HostAudio, HostToast } from "../HostServices";
import type { OperationsSdkStart } from "../OperationsSdk";
import { NO_PROMOTION, type PromotionService } from "../Promotion";
import type { VideoHostRecorder } from "../VideoHost";
import type { HostKind } from "../../host/HostKind";
import type { HostAdError, HostBannerAd, HostCustomAd, HostInterstitialAd, HostVideoCloseReport } from "../HostAds";
import type { NativeCallbackObject } from "../NativeShell";
import type { BridgeHooks, HostAdapter, HostMusic, HostToastCall, RewardedAd, ShareTexts } from "./HostAdapter";

/** Host promises may reject besides (or instead of) the error report; only log them. */
export function settle(result: Promise<unknown> | void, what: string): void {
  if (result && typeof result.then === "function") {
    result.then(undefined, (e: unknown) => console.log(what, e));
  }
}

/** Seconds between banner refreshes, where the host takes an interval. */
export const BANNER_REFRESH_SECONDS = 30;

/**
 * The host's inner audio player as the music uses it, when the host has the call. A host that
 * reports the start of an interruption (`interrupted`) stops the music itself, so its player
 * never starts by itself.
 */
export function innerAudioMusic(host: Partial<HostAudio>, interrupted?: (fn: () => void) => void): HostMusic | null {
  const create = host.createInnerAudioContext;
  if (typeof create !== "function") return null;
  return {
    createInnerAudioContext: () => create.call(host),
    autoplay: !interrupted,
    onAudioInterruptionBegin: interrupted,
    onAudioInterruptionEnd: (fn) => host.onAudioInterruptionEnd?.(fn),
  };
}

/** The host's system toast as a promise, when the host has the call. */
export function hostToast(host: Partial<HostToast>): HostToastCall | null {
  if (typeof host.showToast !== "function") return null;
  return (title, durationMs) =>
    new Promise<void>((resolve, reject) => {
      host.showToast!({ title, duration: durationMs, success: () => resolve(), fail: (e) => reject(e) });
    });
}

/** A host with none of the services: each adapter overrides what its host offers. */
export abstract class BaseHostAdapter implements HostAdapter {
  abstract readonly kind: HostKind;
  readonly miniGame: boolean = false;
  readonly signsInToOperationsSdk: boolean = false;
  readonly hubRankAndShare: boolean = false;
  readonly promotionWidgets: boolean = false;
  readonly recorderButtons: boolean = false;
  readonly coversTopLeft: boolean = false;
  readonly restartsMusicAfterVideo: boolean = false;
  readonly bannerCooldownMs: number = 0;
  readonly paysOfflineReward: boolean = false;

  constructor(protected readonly hooks: BridgeHooks, protected readonly texts: ShareTexts) {}

  /** A mini-game host signs the player in itself. */
  get startsSignedIn(): boolean {
    return this.miniGame;
  }

  get developerRun(): boolean {
    return false;
  }

  get music(): HostMusic | null {
    return null;
  }

  get toast(): HostToastCall | null {
    return null;
  }

  callNative(_className: string, _methodName: string): void {}

  startOperationsSdk(_options: OperationsSdkStart): Promise<void> {
    return Promise.resolve();
  }

  get promotion(): PromotionService {
    return NO_PROMOTION;
  }

  get friendRanking(): FriendRankingService {
    return NO_FRIEND_RANKING;
  }

  start(_callbacks: NativeCallbackObject, _onBackKey: () => void): void {}

  exit(): void {}

  createRewardedAd(): RewardedAd | null {
    return null;
  }

  playRewarded(_ad: RewardedAd | null, _succeed: () => void): void {}

  videoWatched(report: HostVideoCloseReport | null | undefined): boolean {
    return report?.isEnded === true;
  }

  videoErrorTip(_err: HostAdError | null | undefined): string | null {
    return null;
  }

  placeBanner(_ad: HostBannerAd | null, _showError: (err: HostAdError) => void): HostBannerAd | null {
    return null;
  }

  createInterstitial(_onClose: () => void): HostInterstitialAd | null {
    return null;
  }

  createCustomAd(): HostCustomAd | null {
    return null;
  }

  showShareMenu(): void {}

  shareAppMessage(_shared: () => void): number {
    return 0;
  }

  shareRecordedVideo(_videoPath: string, _done: (ok: boolean) => void): void {}

  gameRecorder(): VideoHostRecorder | null {
    return null;
  }

  onShowHide(_shown: () => void, _hidden: () => void): void {}

  /** Loads, then shows: the hosts whose rewarded ads must be loaded for each play. */
  protected loadAndShow(ad: RewardedAd | null, beforeShow: () => void = () => {}): void {
    if (!ad || !("load" in ad)) return;
    ad.load().then(
      () => {
        beforeShow();
        settle(ad.show(), "rewarded video show failed");
      },
      (e: unknown) => console.log("rewarded video load failed", e),
    );
  }

  /** Registers the interstitial's close and silences its error reports (they say nothing new). */
  protected withClose(ad: HostInterstitialAd | null, onClose: () => void, quietErrors = true): HostInterstitialAd | null {
    if (!ad) return null;
    ad.onClose(onClose);
    if (quietErrors) ad.onError(() => undefined);
    return ad;
  }
}
