import type { FriendRankingService } from "../FriendRanking";
import type { HostInnerAudio } from "../HostServices";
import type { OperationsSdkStart } from "../OperationsSdk";
import type { PromotionService } from "../Promotion";
import type { VideoHostRecorder } from "../VideoHost";
import type { HostKind } from "../../host/HostKind";
import type { HostAdError, HostBannerAd, HostCustomAd, HostInterstitialAd, HostRewardedVideoAd, HostVideoCloseReport } from "../HostAds";
import type { NativeCallbackObject } from "../NativeShell";
import type { VideoHostRewardedAd } from "../VideoHost";

export type RewardedAd = VideoHostRewardedAd | HostRewardedVideoAd;

/** What an adapter may ask of the game's host bridge while it serves a request. */
export interface BridgeHooks {
  /** A red tip. */
  tip(text: string): void;
  /** Stops the host's inner audio player (not the music switch). */
  stopInnerAudio(): void;
  /** The native shell's named ad calls (the bridge's native ad manager). */
  showNativeVideo(): void;
  showNativeInterstitial(): void;
}

/** The game's own share texts, which the adapters put on the hosts' cards. */
export interface ShareTexts {
  /** Title of the menu card and of the video host's in-game share. */
  title: string;
  /** The video host's in-game share description. */
  desc: string;
  /** The messaging host's in-game share title. */
  gameShareTitle: string;
  /** The card picture of the menu share, beside the game. */
  cardPicture: string;
  recordedTitle: string;
  recordedTopics: string[];
}

/** The host's own music player, on the hosts whose music goes through it. */
export interface HostMusic {
  createInnerAudioContext(): HostInnerAudio;
  /** Whether the player starts by itself; a host that interrupts the music itself starts it only on request. */
  readonly autoplay: boolean;
  onAudioInterruptionBegin?(fn: () => void): void;
  onAudioInterruptionEnd?(fn: () => void): void;
}

/**
 * What the game may ask about the running host: each kind answers for itself in its adapter,
 * so no caller ever tests the kind.
 */
export interface HostCapabilities {
  /** One of the mini-game hosts. */
  readonly miniGame: boolean;
  /** The host has signed the player in: the game starts without its login screen. */
  readonly startsSignedIn: boolean;
  /** The start-up waits for the operations SDK's sign-in before it loads. */
  readonly signsInToOperationsSdk: boolean;
  /** A developer's run (the mini-game build in a desktop browser): the engine's figures show. */
  readonly developerRun: boolean;
  /** The hub's friend-ranking and share buttons. */
  readonly hubRankAndShare: boolean;
  /** The cross-promotion widgets: the hub's tiles and the drawer's entry on the activity bar. */
  readonly promotionWidgets: boolean;
  /** The activity bar's screen-recorder buttons. */
  readonly recorderButtons: boolean;
  /** The host's own control covers the screen's top-left corner. */
  readonly coversTopLeft: boolean;
}

/** A host's system toast; resolves when the host reports it shown. */
export type HostToastCall = (title: string, durationMs: number) => Promise<void>;

/**
 * What differs by host kind, behind one interface: one adapter per kind, chosen once for a
 * connection. Every method is safe to call on any kind; a kind without the service does nothing.
 */
export interface HostAdapter extends HostCapabilities {
  readonly kind: HostKind;

  /** Full build, native shell: publishes the callback object and takes the back key. */
  start(callbacks: NativeCallbackObject, onBackKey: () => void): void;
  /** Leaves the app (the native shell only). */
  exit(): void;

  /** A new rewarded-video ad, or null when the host offers none. */
  createRewardedAd(): RewardedAd | null;
  /** Plays a request; `succeed` pays at once where the host has no video to watch (desktop browser). */
  playRewarded(ad: RewardedAd | null, succeed: () => void): void;
  /** Whether a close report counts as watched to the end. */
  videoWatched(report: HostVideoCloseReport | null | undefined): boolean;
  /** Whether the music comes back after the video closes (the host silenced it). */
  readonly restartsMusicAfterVideo: boolean;
  /** The tip for a rewarded-video error, or null for the bridge's general "no ad" report. */
  videoErrorTip(err: HostAdError | null | undefined): string | null;

  /** Milliseconds between two banner requests the host serves; 0 when it serves any. */
  readonly bannerCooldownMs: number;
  /** Makes the banner when `ad` is null and places it; the banner to show, or null for none. */
  placeBanner(ad: HostBannerAd | null, showError: (err: HostAdError) => void): HostBannerAd | null;

  /** A new interstitial with its close listener, null when the host has none (or shows its own). */
  createInterstitial(onClose: () => void): HostInterstitialAd | null;

  /** A new custom ad, or null when the host has none. */
  createCustomAd(): HostCustomAd | null;

  /** The host's share menu and its card. */
  showShareMenu(): void;
  /**
   * An in-game share; `shared` runs when the host reports it. The milliseconds after which the
   * bridge takes it as shared, for hosts that never report; 0 otherwise.
   */
  shareAppMessage(shared: () => void): number;
  /** A recorded-video share; `done` tells whether it went out. */
  shareRecordedVideo(videoPath: string, done: (ok: boolean) => void): void;
  /** The host's screen recorder, or null when it has none. */
  gameRecorder(): VideoHostRecorder | null;

  /** Whether coming back to the game pays the offline reward (and leaving saves the time). */
  readonly paysOfflineReward: boolean;
  /** Listens for the game coming to the foreground and going to the background. */
  onShowHide(shown: () => void, hidden: () => void): void;

  /** The host's music player; null where the engine plays the music. */
  readonly music: HostMusic | null;
  /** Starts the operations SDK and signs in, where the host has one; resolves when the sign-in answers. */
  startOperationsSdk(options: OperationsSdkStart): Promise<void>;

  /** The cross-promotion positions; not available where the host serves none. */
  readonly promotion: PromotionService;
  /** The friends' scores; not available where the host keeps none. */
  readonly friendRanking: FriendRankingService;

  /** The host's system toast; null where it has none. */
  readonly toast: HostToastCall | null;
  /** A named method of a native class (the native shell's ads); nothing elsewhere. */
  callNative(className: string, methodName: string): void;
}
