import type {
  BannerAdOptions,
  HostAdError,
  HostBannerAd,
  HostInterstitialAd,
  HostVideoCloseReport,
  UnitAdOptions,
} from "./HostAds";
import type { HostCallbacks, HostFriendStorage, HostLifecycle, HostPackageFiles, HostShareMenu, HostToast } from "./HostServices";

/** The video host shows its rewarded video without a load step. */
export interface VideoHostRewardedAd {
  show(): Promise<unknown>;
  onError(listener: (err: HostAdError) => void): void;
  onClose(listener: (report?: HostVideoCloseReport | null) => void): void;
}

export interface VideoHostShareOptions extends HostCallbacks {
  /** "video" shares a recorded game video; absent for a plain card. */
  channel?: "video";
  title: string;
  desc: string;
  templateId: string;
  imageUrl: string;
  query?: string;
  extra?: { videoPath: string; videoTopics: string[] };
}

export interface VideoHostRecorderStop {
  videoPath: string;
}

/** Records the game screen; the activity bar drives it. */
export interface VideoHostRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (res: VideoHostRecorderStop) => void): void;
  onError(listener: (err: unknown) => void): void;
}

/** The host of short videos: ads by unit id, template shares and a screen recorder. */
export interface VideoHost extends HostFriendStorage, HostLifecycle, HostToast, HostShareMenu, HostPackageFiles {
  createRewardedVideoAd?(options: UnitAdOptions): VideoHostRewardedAd | null;
  createBannerAd?(options: UnitAdOptions & BannerAdOptions): HostBannerAd | null;
  createInterstitialAd?(options: UnitAdOptions): HostInterstitialAd | null;
  getSystemInfoSync(): { screenWidth: number };
  shareAppMessage(options: VideoHostShareOptions): void;
  getGameRecorderManager?(): VideoHostRecorder;
}
