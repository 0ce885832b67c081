// Simulated hosts, one per kind, each implementing that kind's interface. A test installs
// one with `HostRuntime.use(sim.connection)` and then plays the host's part.
import type { HostConnection, HostDevice } from "../../../src/platform/hosts/HostConnection";
import type { HostInnerAudio, HostShareCard, HostToastOptions } from "../../../src/platform/hosts/HostServices";
import type { NativeCallbackObject, NativeShell } from "../../../src/platform/hosts/NativeShell";
import type { OperationsSdk } from "../../../src/platform/hosts/OperationsSdk";
import type { VideoHost, VideoHostShareOptions } from "../../../src/platform/hosts/VideoHost";
import { SimBannerAd, SimCustomAd, SimInterstitialAd, SimRewardedAd } from "./SimAds";

/** How a host offers an ad kind: it makes one, it lacks the factory, or the factory gives null. */
export type Offer = "yes" | "missing" | "null";

export interface SimOptions {
  rewarded?: Offer;
  banner?: Offer;
  interstitial?: Offer;
  custom?: Offer;
  width?: number;
  height?: number;
  desktop?: boolean;
  iPhone?: boolean;
  /** The messaging host's operations SDK. */
  sdk?: boolean;
  /** The video host's screen width from its system info. */
  screenWidth?: number;
  shareMenu?: boolean;
  backKey?: boolean;
}

export function simDevice(o: SimOptions = {}): HostDevice {
  return {
    clientWidth: () => o.width ?? 375,
    clientHeight: () => o.height ?? 667,
    isDesktop: o.desktop ?? false,
    isIPhone: o.iPhone ?? false,
  };
}

type Factory<O, A> = ((options: O) => A | null) | undefined;

/** Makes the ads of one host and keeps every one it made. */
export class SimAdMaker {
  readonly rewarded: SimRewardedAd[] = [];
  readonly banners: SimBannerAd[] = [];
  readonly interstitials: SimInterstitialAd[] = [];
  readonly customs: SimCustomAd[] = [];

  constructor(private readonly o: SimOptions) {}

  private factory<O, A>(offer: Offer | undefined, make: (options: O) => A, into: A[]): Factory<O, A> {
    if (offer === "missing") return undefined;
    if (offer === "null") return () => null;
    return (options: O) => {
      const ad = make(options);
      into.push(ad);
      return ad;
    };
  }

  rewardedFactory<O extends object>(): Factory<O, SimRewardedAd> {
    return this.factory(this.o.rewarded, (op: O) => new SimRewardedAd({ ...op } as Record<string, unknown>), this.rewarded);
  }
  bannerFactory<O extends object>(): Factory<O, SimBannerAd> {
    return this.factory(this.o.banner, (op: O) => new SimBannerAd({ ...op } as Record<string, unknown>), this.banners);
  }
  interstitialFactory<O extends object>(): Factory<O, SimInterstitialAd> {
    return this.factory(this.o.interstitial, (op: O) => new SimInterstitialAd({ ...op } as Record<string, unknown>), this.interstitials);
  }
  customFactory<O extends object>(): Factory<O, SimCustomAd> {
    return this.factory(this.o.custom, (op: O) => new SimCustomAd({ ...op } as Record<string, unknown>), this.customs);
  }

  get lastRewarded(): SimRewardedAd {
    const ad = this.rewarded.at(-1);
    if (!ad) throw new Error("no rewarded ad was made");
    return ad;
  }
  get lastBanner(): SimBannerAd {
    const ad = this.banners.at(-1);
    if (!ad) throw new Error("no banner was made");
    return ad;
  }
}

/** Foreground and background notices, audio and toasts, as several hosts share them. */
export class SimHostBase {
  readonly ads: SimAdMaker;
  readonly showListeners: (() => void)[] = [];
  readonly hideListeners: (() => void)[] = [];
  readonly toasts: HostToastOptions[] = [];
  readonly audio: SimInnerAudio[] = [];
  readonly interruptionEnd: (() => void)[] = [];
  readonly interruptionBegin: (() => void)[] = [];
  shareMenuOn = 0;
  cardProvider: (() => HostShareCard) | null = null;

  constructor(readonly o: SimOptions) {
    this.ads = new SimAdMaker(o);
  }

  onShow(l: () => void): void {
    this.showListeners.push(l);
  }
  onHide(l: () => void): void {
    this.hideListeners.push(l);
  }
  showToast(options: HostToastOptions): void {
    this.toasts.push(options);
    options.success?.(undefined);
  }
  createInnerAudioContext(): HostInnerAudio {
    const a = new SimInnerAudio();
    this.audio.push(a);
    return a;
  }
  onAudioInterruptionEnd(l: () => void): void {
    this.interruptionEnd.push(l);
  }
  onAudioInterruptionBegin(l: () => void): void {
    this.interruptionBegin.push(l);
  }
  onShareAppMessage(provider: () => HostShareCard): void {
    this.cardProvider = provider;
  }

  comeToForeground(): void {
    for (const l of this.showListeners) l();
  }
  goToBackground(): void {
    for (const l of this.hideListeners) l();
  }
}

export class SimInnerAudio implements HostInnerAudio {
  src = "";
  loop = false;
  autoplay = false;
  plays = 0;
  stops = 0;
  play(): void {
    this.plays++;
  }
  stop(): void {
    this.stops++;
  }
}

export class SimVideoHost extends SimHostBase implements VideoHost {
  readonly shares: VideoHostShareOptions[] = [];
  createRewardedVideoAd = this.ads.rewardedFactory();
  createBannerAd = this.ads.bannerFactory();
  createInterstitialAd = this.ads.interstitialFactory();

  getSystemInfoSync(): { screenWidth: number } {
    return { screenWidth: this.o.screenWidth ?? this.o.width ?? 375 };
  }
  showShareMenu(): void {
    this.shareMenuOn++;
  }
  shareAppMessage(options: VideoHostShareOptions): void {
    this.shares.push(options);
  }
}

export class SimMessagingHost extends SimHostBase {
  createRewardedVideoAd = this.ads.rewardedFactory();
  createBannerAd = this.ads.bannerFactory();
  createInterstitialAd = this.ads.interstitialFactory();
  createCustomAd = this.ads.customFactory();
  showShareMenu?: () => void = this.o.shareMenu === false ? undefined : () => void this.shareMenuOn++;
}

export class SimChatHost extends SimHostBase {
  createRewardedVideoAd = this.ads.rewardedFactory();
  createBannerAd = this.ads.bannerFactory();
  createInterstitialAd = this.ads.interstitialFactory();
  showShareMenu(): void {
    this.shareMenuOn++;
  }
}

export class SimVendorHostA extends SimHostBase {
  createRewardedVideoAd = this.ads.rewardedFactory();
  createBannerAd = this.ads.bannerFactory();
  createInterstitialAd = this.ads.interstitialFactory();
}

export class SimVendorHostB extends SimHostBase {
  createRewardedVideoAd = this.ads.rewardedFactory();
  createBannerAd = this.ads.bannerFactory();
}

export class SimOperationsSdk implements OperationsSdk {
  readonly shares: { title: string; imageUrlId: string; imageUrl: string }[] = [];
  started: { hideRequestLog: boolean; appVersion: string } | null = null;
  start(options: { hideRequestLog: boolean; appVersion: string }): void {
    this.started = options;
  }
  login(): Promise<unknown> {
    return Promise.resolve({ ok: true });
  }
  shareAppMessage(options: { title: string; imageUrlId: string; imageUrl: string }): void {
    this.shares.push(options);
  }
}

export class SimNativeShell implements NativeShell {
  readonly calls: string[] = [];
  readonly published = new Map<string, NativeCallbackObject>();
  backListeners: (() => void)[] = [];
  exits = 0;
  onBackPressed?: (l: () => void) => void;

  constructor(o: SimOptions = {}) {
    if (o.backKey !== false) this.onBackPressed = (l) => void this.backListeners.push(l);
  }

  callStaticMethod(className: string, methodName: string): void {
    this.calls.push(className + "." + methodName);
  }
  publish(name: string, target: NativeCallbackObject): void {
    this.published.set(name, target);
  }
  exit(): void {
    this.exits++;
  }
  pressBack(): void {
    for (const l of this.backListeners) l();
  }
}

export type SimKind = HostConnection["kind"];

export interface Sim {
  connection: HostConnection;
  /** The host object, or null for the browser. */
  base: SimHostBase | null;
  ads: SimAdMaker;
  sdk?: SimOperationsSdk | null;
  shell?: SimNativeShell;
}

/** A simulated host of the given kind, ready for `HostRuntime.use`. */
export function simHost(kind: SimKind, o: SimOptions = {}): Sim {
  const device = simDevice(o);
  switch (kind) {
    case "video": {
      const host = new SimVideoHost(o);
      return { connection: { kind, device, host }, base: host, ads: host.ads };
    }
    case "messaging": {
      const host = new SimMessagingHost(o);
      const sdk = o.sdk === false ? null : new SimOperationsSdk();
      return { connection: { kind, device, host, sdk }, base: host, ads: host.ads, sdk };
    }
    case "chat": {
      const host = new SimChatHost(o);
      return { connection: { kind, device, host }, base: host, ads: host.ads };
    }
    case "vendorA": {
      const host = new SimVendorHostA(o);
      return { connection: { kind, device, host }, base: host, ads: host.ads };
    }
    case "vendorB": {
      const host = new SimVendorHostB(o);
      return { connection: { kind, device, host }, base: host, ads: host.ads };
    }
    case "native": {
      const shell = new SimNativeShell(o);
      return { connection: { kind, device, host: shell }, base: null, ads: new SimAdMaker(o), shell };
    }
    case "browser":
      return { connection: { kind, device }, base: null, ads: new SimAdMaker(o) };
  }
}
