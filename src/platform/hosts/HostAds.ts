/**
 * The ad objects a host hands out. Every host kind makes them through its own factory
 * (see the per-kind interfaces); the objects themselves behave alike.
 */

/** What a host says when an ad fails to load or show. */
export interface HostAdError {
  errCode?: number;
  errMsg?: string;
}

/** The report that comes with a rewarded video's close; some hosts send none. */
export interface HostVideoCloseReport {
  /** True when the player watched the video to the end. */
  isEnded: boolean;
}

export interface HostRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onError(listener: (err: HostAdError) => void): void;
  onClose(listener: (report?: HostVideoCloseReport | null) => void): void;
}

/** Place and size of a banner in the host's screen units; the host fills in the real size. */
export interface HostBannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  /** The size the host actually gave the banner, once it is known. */
  readonly realWidth?: number;
  readonly realHeight?: number;
}

export interface HostBannerSize {
  width: number;
  height: number;
}

export interface HostBannerAd {
  style: HostBannerStyle;
  show(): Promise<unknown> | void;
  hide(): void;
  onError(listener: (err: HostAdError) => void): void;
  /** Runs after the banner is made and whenever its size changes. */
  onResize(listener: (size: HostBannerSize) => void): void;
}

export interface HostInterstitialAd {
  show(): Promise<unknown>;
  onClose(listener: () => void): void;
  onError(listener: (err: HostAdError) => void): void;
}

export interface HostCustomAd {
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
  onClose(listener: () => void): void;
  onError(listener: (err: HostAdError) => void): void;
}

/** Options of ads addressed by a unit id. */
export interface UnitAdOptions {
  adUnitId: string;
}

/** Options of ads addressed by a position id (vendor host A). */
export interface PositionAdOptions {
  posId: string;
}

export interface BannerAdOptions {
  /** Refresh interval in seconds. */
  adIntervals?: number;
  style?: Partial<Pick<HostBannerStyle, "left" | "top" | "width" | "height">>;
}

export interface CustomAdOptions extends UnitAdOptions {
  style: { left: number; top: number; fixed: boolean };
}
