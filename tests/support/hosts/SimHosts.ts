// Simulated hosts, one per kind, each implementing that kind's interface. A test installs
// one with `HostRuntime.use(sim.connection)` and then plays the host's part.
import type { HostConnection, HostDevice } from "../../../src/platform/hosts/HostConnection";
import type { HostCallbacks, HostInnerAudio, HostOpenDataContext, HostShareCard, HostToastOptions } from "../../../src/platform/hosts/HostServices";
import type { NativeCallbackObject, NativeShell } from "../../../src/platform/hosts/NativeShell";
import type { OperationsSdk, PromotionCreative } from "../../../src/platform/hosts/OperationsSdk";
import type { VideoHost, VideoHostRecorder, VideoHostRecorderStop, VideoHostShareOptions } from "../../../src/platform/hosts/VideoHost";
import { SimBannerAd, SimCustomAd, SimInterstitialAd, SimRewardedAd } from "./SimAds";

/** How a host offers an ad kind: it makes one, it lacks the factory, or the factory gives null. */
export type Offer = "yes" | "missing" | "null";

/**
 * Leaving a field out gives the normal host: an ad kind with no offer counts as "yes", and sdk,
 * shareMenu and backKey are switched off by an explicit false alone. shareMenu is read by the
 * messaging host and backKey by the native shell; the other kinds ignore them.
 */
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

/**
 * The two sizes are functions that read `o` on each call, so a test can change `o.width` later to
 * play a resize, while isDesktop and isIPhone are fixed when the device is made. A width of 0
 * stays 0, because `??` replaces just null and undefined.
 */
export function simDevice(o: SimOptions = {}): HostDevice {
  return {
    clientWidth: () => o.width ?? 375,
    clientHeight: () => o.height ?? 667,
    isDesktop: o.desktop ?? false,
    isIPhone: o.iPhone ?? false,
  };
}

/**
 * Undefined means that the host has no such factory at all; a null result means that the factory
 * exists but gives no ad. Code under test has to cope with both.
 */
type Factory<O, A> = ((options: O) => A | null) | undefined;

/** Makes the ads of one host and keeps every one it made. */
export class SimAdMaker {
  readonly rewarded: SimRewardedAd[] = [];
  readonly banners: SimBannerAd[] = [];
  readonly interstitials: SimInterstitialAd[] = [];
  readonly customs: SimCustomAd[] = [];

  constructor(private readonly o: SimOptions) {}

  /**
   * The offer is read when the host is built, not when an ad is asked for, so changing the options
   * afterwards has no effect on existing factories. Each ad goes into `into` before it is
   * returned, so the test holds the same object as the game; a "null" offer records nothing.
   */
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
    // The spread gives the ad its own top-level copy of the options, so a caller that reuses and
    // changes its object does not alter what the ad recorded. Nested objects are still shared.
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
    // Throwing here makes a test fail with the real cause, that no ad was asked for, instead of a
    // later error on undefined.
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
  /**
   * Counts the calls rather than holding a flag, so a test can tell one request for the menu from
   * two.
   */
  shareMenuOn = 0;
  /**
   * Holds one provider: a second onShareAppMessage call replaces the first, unlike the listener
   * lists, which grow.
   */
  cardProvider: (() => HostShareCard) | null = null;
  /** The game package's files by path, as the host's file reader gives them (none when not set). */
  packageFile: (path: string) => string = (path) => {
    throw new Error(`no such file or directory: ${path}`);
  };

  constructor(readonly o: SimOptions) {
    // This must happen in the base constructor: the subclasses' field initialisers run right after
    // it and call `this.ads` to build their factories.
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
    // Success is reported synchronously, before showToast returns, so the callback must not depend
    // on anything the caller sets up after the call.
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
  getFileSystemManager(): { readFileSync(filePath: string, encoding: "utf8"): string } {
    // `packageFile` is looked up at each read, so a test may replace it even after the game has
    // taken its file manager. The encoding argument is ignored.
    return { readFileSync: (filePath) => this.packageFile(filePath) };
  }

  /**
   * Runs the listeners in the order they were added. The loop walks the live list, so a listener
   * added by another one during the notice is called in the same round.
   */
  comeToForeground(): void {
    for (const l of this.showListeners) l();
  }
  goToBackground(): void {
    for (const l of this.hideListeners) l();
  }
}

/**
 * Counts calls without modelling playback: play() does not look at `src`, and stop() counts even
 * when nothing was played.
 */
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
  /**
   * With a "missing" offer the property exists but is undefined, so a check of its value finds no
   * factory while an `in` check would still find the name.
   */
  createRewardedVideoAd = this.ads.rewardedFactory();
  createBannerAd = this.ads.bannerFactory();
  createInterstitialAd = this.ads.interstitialFactory();
  readonly friends = new SimFriendStorage();
  /**
   * An arrow field keeps `this` bound, so the game may take the function off the host and call it
   * alone.
   */
  setUserCloudStorage = (o: Parameters<SimFriendStorage["setUserCloudStorage"]>[0]): void => this.friends.setUserCloudStorage(o);
  getOpenDataContext = (): HostOpenDataContext => this.friends.getOpenDataContext();

  getSystemInfoSync(): { screenWidth: number } {
    // Falls back from screenWidth to width to 375. With screenWidth 750 and width 375 this gives
    // 750 while the device's clientWidth gives 375, so a test can make the two differ.
    return { screenWidth: this.o.screenWidth ?? this.o.width ?? 375 };
  }
  showShareMenu(): void {
    this.shareMenuOn++;
  }
  shareAppMessage(options: VideoHostShareOptions): void {
    this.shares.push(options);
  }
  /** The screen recorder; a test sets it to null for a host version without one. */
  recorder: SimRecorder | null = new SimRecorder();
  /**
   * A host without a recorder throws here rather than returning null. Otherwise each call gives
   * the same recorder, so handlers from repeated calls gather on one object.
   */
  getGameRecorderManager(): VideoHostRecorder {
    if (!this.recorder) throw new Error("this host version has no screen recorder");
    return this.recorder;
  }
}

/** A screen recorder the test plays the host's part of; it keeps every handler it was given. */
export class SimRecorder implements VideoHostRecorder {
  readonly starts: { duration: number }[] = [];
  stops = 0;
  readonly startL: (() => void)[] = [];
  readonly stopL: ((r: VideoHostRecorderStop) => void)[] = [];
  readonly errorL: ((e: unknown) => void)[] = [];
  /**
   * Start and stop just record the request; no handler runs until the test calls started(),
   * stopped() or failed(). That lets a test hold the game between its request and the host's
   * answer.
   */
  start(o: { duration: number }): void { this.starts.push(o); }
  stop(): void { this.stops++; }
  onStart(l: () => void): void { this.startL.push(l); }
  onStop(l: (r: VideoHostRecorderStop) => void): void { this.stopL.push(l); }
  onError(l: (e: unknown) => void): void { this.errorL.push(l); }
  started(): void { for (const l of this.startL) l(); }
  /**
   * Does not check that a recording was started or that stop() was called, so a test can also play
   * a stop that comes from the host itself.
   */
  stopped(path = "rec/1.mp4"): void { for (const l of this.stopL) l({ videoPath: path }); }
  failed(): void { for (const l of this.errorL) l(new Error("simulated")); }
}

export class SimMessagingHost extends SimHostBase {
  createRewardedVideoAd = this.ads.rewardedFactory();
  createBannerAd = this.ads.bannerFactory();
  createInterstitialAd = this.ads.interstitialFactory();
  createCustomAd = this.ads.customFactory();
  readonly friends = new SimFriendStorage();
  setUserCloudStorage = (o: Parameters<SimFriendStorage["setUserCloudStorage"]>[0]): void => this.friends.setUserCloudStorage(o);
  getOpenDataContext = (): HostOpenDataContext => this.friends.getOpenDataContext();
  /**
   * The method is absent just for shareMenu: false; left out, the option gives a menu. Reading
   * `this.o` here works because the base constructor has already set it.
   */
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

/**
 * This host has no interstitial factory, so the `interstitial` option changes nothing for it.
 */
export class SimVendorHostB extends SimHostBase {
  createRewardedVideoAd = this.ads.rewardedFactory();
  createBannerAd = this.ads.bannerFactory();
}

/** What a simulated promotion position answers. */
export interface SimPosition {
  open: boolean;
  creatives: PromotionCreative[];
  /** The open check or the config request reports an error. */
  fails?: "open" | "config";
}

/** Creatives for tests: ids 1..n, pictures below the game root, titles "Game n". */
export function simCreatives(n: number): PromotionCreative[] {
  return Array.from({ length: n }, (_, i) => ({ creativeId: i + 1, show_config: { image: `promo/game${i + 1}.png`, title: `Game ${i + 1}` } }));
}

export class SimOperationsSdk implements OperationsSdk {
  readonly shares: { title: string; imageUrlId: string; imageUrl: string }[] = [];
  started: { hideRequestLog: boolean; appVersion: string } | null = null;
  /** Every promotion call, in order. */
  readonly requests: { op: "open" | "config"; positionId: string }[] = [];
  readonly navigations: { positionId: string; creativeId: string | number }[] = [];
  /**
   * Filled by the test, keyed by position id. An id that is not in the map answers as closed and
   * with no creatives, not as an error.
   */
  readonly positions = new Map<string, SimPosition>();
  /** While set, config answers wait in `held` until `release()`. */
  hold = false;
  private readonly held: (() => void)[] = [];

  start(options: { hideRequestLog: boolean; appVersion: string }): void {
    this.started = options;
  }
  login(): Promise<unknown> {
    return Promise.resolve({ ok: true });
  }
  shareAppMessage(options: { title: string; imageUrlId: string; imageUrl: string }): void {
    this.shares.push(options);
  }
  checkPositionOpen(options: { positionId: string }): Promise<{ isOpen: boolean }> {
    // The request is logged before the outcome is chosen, so a failing check still shows up in
    // `requests`.
    this.requests.push({ op: "open", positionId: options.positionId });
    const p = this.positions.get(options.positionId);
    if (p?.fails === "open") return Promise.reject(new Error("open check failed"));
    return Promise.resolve({ isOpen: p?.open ?? false });
  }
  getPositionConfig(options: { positionId: string }): Promise<unknown> {
    this.requests.push({ op: "config", positionId: options.positionId });
    // The config answer does not depend on `open`: a closed position still gives its creatives, so
    // holding back on a closed one is left to the caller.
    const p = this.positions.get(options.positionId);
    // A config failure is rejected at once even while `hold` is set; just the successful answers
    // wait.
    if (p?.fails === "config") return Promise.reject(new Error("config failed"));
    // Copies each creative and its show_config, so changes the game makes to an answer do not
    // reach `positions`. The copy is taken at request time: a held answer gives the creatives as
    // they were when asked for, not as they are at release().
    const answer = { creatives: (p?.creatives ?? []).map((c) => ({ ...c, show_config: { ...c.show_config } })) };
    if (!this.hold) return Promise.resolve(answer);
    return new Promise((r) => this.held.push(() => r(answer)));
  }
  navigateToCreative(options: { positionId: string; creativeId: string | number }): void {
    this.navigations.push(options);
  }
  /** Answers the held config requests, oldest first. */
  release(): void {
    // splice(0) empties the list before the answers go out, so no request is answered twice.
    // Setting `hold` back to false does not answer those already waiting; that takes this call.
    // Code awaiting the answers runs after the loop, so a test must await before checking.
    for (const f of this.held.splice(0)) f();
  }
}

/** The open data context and its shared canvas, recording what the game posts. */
export class SimOpenDataContext implements HostOpenDataContext {
  readonly posted: unknown[] = [];
  readonly canvas = { width: 300, height: 150 };
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
}

/** Friend cloud storage of the messaging and video hosts. */
export class SimFriendStorage {
  readonly writes: { key: string; value: string }[][] = [];
  /** Whether the next writes succeed. */
  writeOk = true;
  readonly openData = new SimOpenDataContext();
  setUserCloudStorage(options: HostCallbacks & { KVDataList: { key: string; value: string }[] }): void {
    // Copies each pair, so the record keeps what was sent even if the caller changes its list
    // later. A write that is going to fail is recorded too.
    this.writes.push(options.KVDataList.map((kv) => ({ ...kv })));
    // The outcome is fixed at the call, not when the answer arrives. If a test sets writeOk to
    // false, writes, and sets it back to true at once, that write still fails.
    const ok = this.writeOk;
    // The host answers later, as a real one does.
    void Promise.resolve().then(() => (ok ? options.success?.(undefined) : options.fail?.({ errMsg: "simulated" })));
  }
  getOpenDataContext(): HostOpenDataContext {
    return this.openData;
  }
}

export class SimNativeShell implements NativeShell {
  readonly calls: string[] = [];
  /**
   * Publishing again under the same name replaces the earlier target.
   */
  readonly published = new Map<string, NativeCallbackObject>();
  backListeners: (() => void)[] = [];
  exits = 0;
  onBackPressed?: (l: () => void) => void;

  constructor(o: SimOptions = {}) {
    // With backKey: false the method stays undefined, so the game finds no back key to listen to
    // and pressBack() has no listener from it to run.
    if (o.backKey !== false) this.onBackPressed = (l) => void this.backListeners.push(l);
  }

  callStaticMethod(className: string, methodName: string): void {
    // Keeps the class and method names joined by a dot, so a call to "A" and "run" reads "A.run";
    // further arguments are not recorded.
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

/**
 * Taken from the connection type, so a kind added there leaves the switch in simHost without a
 * return for it, which the compiler reports under strict null checks.
 */
export type SimKind = HostConnection["kind"];

export interface Sim {
  connection: HostConnection;
  /** The host object, or null for the browser. */
  base: SimHostBase | null;
  /**
   * Present for each kind so that tests need no null check. For the native shell and the browser
   * it is not wired to the connection, so its lists stay empty whatever the game does.
   */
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
      // The same SDK object goes into the connection and into the result, so the test reads the
      // calls the game made. Null, for sdk: false, plays a host whose SDK did not come.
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
      // The shell does not extend SimHostBase, so `base` is null and the test plays its part
      // through `shell`.
      return { connection: { kind, device, host: shell }, base: null, ads: new SimAdMaker(o), shell };
    }
    case "browser":
      return { connection: { kind, device }, base: null, ads: new SimAdMaker(o) };
  }
}
