/*
 * Routes ad, share and lifecycle requests to whatever host is running, switching on the
 * connection's kind at the time of the call. A request stores its caller and callbacks in static
 * slots, then asks the host to act; the host's close, success or native report later takes the
 * callback out of the slot and runs it. Ad objects are made on first use and kept in static
 * fields, so their handlers are attached once. Timers are keyed to the single instance, which also
 * holds the banner gate. Timed operations need a running engine.
 */
import { Engine } from "../../../engine/Engine";
import type { AnyFn } from "../../../engine/core/Handler";
import type { Timer } from "../../../engine/core/Timer";
import { Build } from "../../../platform/Build";
import { Settings } from "../../../platform/Settings";
import type {
  HostAdError,
  HostBannerAd,
  HostCustomAd,
  HostInterstitialAd,
  HostRewardedVideoAd,
  HostVideoCloseReport,
} from "../../../platform/hosts/HostAds";
import type { HostConnection } from "../../../platform/hosts/HostConnection";
import { HostRuntime } from "../../../platform/hosts/HostRuntime";
import { promotionOf } from "../../../platform/hosts/Promotion";
import type { VideoHostRewardedAd } from "../../../platform/hosts/VideoHost";
import { AdManger } from "./AdManger";
import { BridgeGame, type BridgeGameServices } from "./BridgeGameServices";
import { DogData } from "../dog/DogData";
import { PlayerData } from "../PlayerData";
import { BrowserHelp } from "../../tools/BrowserHelp";
import { HelpTool } from "../../tools/HelpTool";
import { ShellLinks } from "../../tools/ShellLinks";
import { NativeBridge, receiveFromNative } from "./NativeBridge";
import { Resets } from "../../../engine/core/Resets";

/**
 * The union keeps the video host's ad apart from the others: that ad is shown directly, while the
 * other kinds go through load() first.
 */
type RewardedAd = VideoHostRewardedAd | HostRewardedVideoAd;

const SHARE_TITLE = "蠢狗！不许吃！";
const SHARE_CARD_PICTURE = "dogshare.png";
/**
 * An absence under 180 seconds earns nothing and one beyond 28800 seconds (8 hours) counts as
 * 28800. At one energy per 180 seconds the energy therefore runs from 1 to 160.
 */
const OFFLINE_MIN_SECONDS = 180;
const OFFLINE_MAX_SECONDS = 28800;
const OFFLINE_SECONDS_PER_ENERGY = 180;

/** Host promises may reject besides (or instead of) the error report; only log them. */
function settle(result: Promise<unknown> | void, what: string): void {
  // A host's show() may return nothing, so the result is tested for a then method before a handler
  // is attached. Handling the rejection here also keeps it from surfacing as an unhandled one.
  if (result && typeof result.then === "function") {
    result.then(undefined, (e: unknown) => console.log(what, e));
  }
}

/**
 * The caller becomes `this` inside the callback, so plain methods can be passed unbound; an arrow
 * function ignores it and keeps its own.
 */
function runOn(caller: unknown, fn: AnyFn, args: unknown[] = []): void {
  fn.apply(caller, args);
}

/**
 * The one door to the running host: rewarded video, banner, interstitial and custom ads,
 * sharing, show and hide, the offline reward and the native shell. Each operation tells
 * the host anew and does nothing on hosts that lack the service.
 */
export class PlatformManager {
  static {
    receiveFromNative((methodName, parameters) => PlatformManager.fromNative(methodName, parameters));
    // Registered when the class is loaded, so a general reset clears this state without the
    // resetting code knowing the class.
    Resets.register("PlatformManager", () => {
      PlatformManager.reset();
    });
  }

  private static _single: PlatformManager | null = null;
  /** The confirm dialog and the music, installed by the start-up. */
  /** The screen framework's dialog and music, held where the native ad calls reach them too. */
  static get game(): BridgeGameServices {
    return BridgeGame.current;
  }

  static set game(game: BridgeGameServices) {
    BridgeGame.current = game;
  }

  // Rewarded-video slot.
  static _caller: unknown = null;
  /**
   * These callbacks and their caller form one slot for one pending video. A new request overwrites
   * it, and whichever outcome runs a callback empties it first.
   */
  static _callBack: AnyFn | null = null;
  static _callBackFail: AnyFn | null = null;
  static isSeeVideo = false;
  static videoAd: RewardedAd | null = null;
  // In-game share and recorded-video share.
  static _shareCaller: unknown = null;
  /**
   * The in-game share uses this callback; the recorded-video share uses the success and fail pair
   * below. Both kinds share the one caller field, so the later request decides which caller is
   * used.
   */
  static _shareCallBack: AnyFn | null = null;
  static _shareSuccess: AnyFn | null = null;
  static _shareFail: AnyFn | null = null;
  // Promotion configuration.
  static _flowCaller: unknown = null;
  static _flowCallBack: AnyFn | null = null;
  /** Which request the slot holds, so the answer of a replaced one is dropped. */
  private static _flowRequest: object | null = null;
  // Interstitial.
  static _interstitialCaller: unknown = null;
  static _interstitialCallBack: AnyFn | null = null;
  static bannerAd: HostBannerAd | null = null;
  static customAd: HostCustomAd | null = null;
  static interstitialAd: HostInterstitialAd | null = null;
  /** Back-key presses left before the app quits. */
  static n = 2;

  /** Vendor host B's banner gate. */
  _isShowBanner = true;

  static get single(): PlatformManager {
    // Created on first use and again after reset(), so don't keep a reference across a reset:
    // timers and the banner gate belong to the current instance.
    return (PlatformManager._single ??= new PlatformManager());
  }

  static useGame(game: BridgeGameServices): void {
    PlatformManager.game = game;
  }

  /** Forgets every slot, ad object and gate: a fresh run (tests, and a restart of the game). */
  static reset(): void {
    // The engine may not be running yet, or no longer, so the timers are cleared only if it
    // exists; the slots below are emptied either way.
    const e = Engine.current;
    // Must run before the instance is dropped, because its pending timers can be found only
    // through it. Otherwise an old share or back-key timer could still fire into the fresh run.
    if (PlatformManager._single) e?.timer.clearAll(PlatformManager._single);
    e?.timer.clearAll(AdManger.single);
    // Dropping the instance also reopens the banner gate, since a new one starts with
    // _isShowBanner true.
    PlatformManager._single = null;
    PlatformManager.clearCallBack();
    PlatformManager.isSeeVideo = false;
    PlatformManager.videoAd = null;
    PlatformManager._shareCaller = null;
    PlatformManager._shareCallBack = null;
    PlatformManager._shareSuccess = null;
    PlatformManager._shareFail = null;
    PlatformManager.clearFlowCall();
    PlatformManager._interstitialCaller = null;
    PlatformManager._interstitialCallBack = null;
    PlatformManager.bannerAd = null;
    PlatformManager.customAd = null;
    PlatformManager.interstitialAd = null;
    PlatformManager.n = 2;
    AdManger.isCanShowInterstitial = true;
  }

  private static host(): HostConnection {
    return HostRuntime.current;
  }

  private static timer(): Timer {
    const e = Engine.current;
    // Fails loudly instead of skipping the timer: a gate closed without its timer would never open
    // again.
    if (!e) throw new Error("PlatformManager: no running engine");
    return e.timer;
  }

  /** The saved music switch. */
  static isMusicOn(): boolean {
    return BridgeGame.isMusicOn();
  }

  private static restartMusicIfOn(): void {
    // Used after an ad, a share or a return to the game, so that music the player has switched off
    // stays off.
    if (PlatformManager.isMusicOn()) PlatformManager.game.setMusic(true);
  }

  // ---- start-up --------------------------------------------------------------------

  /** First call of the start-up. Our chat-host layer needs no adapter step; telling the host early does no harm. */
  static Adpterinit(): void {
    if (Build.full) return;
    void PlatformManager.host();
  }

  /** Full build: publishes the shell's callback object and takes over the back key. */
  static initData(): void {
    if (!Build.full) return;
    const conn = PlatformManager.host();
    // The check also narrows the connection type, which is what makes publish and onBackPressed
    // available on the host.
    if (conn.kind !== "native") return;
    conn.host.publish(Settings.values.hostServices.nativeCallbackGlobal, NativeBridge);
    conn.host.onBackPressed?.(() => PlatformManager.onBackKey());
  }

  /** The shell's callback. */
  static fromNative(methodName: string, parameters: string): void {
    // Other method names are ignored. The parameter arrives as text, so success is the exact
    // string "true"; anything else counts as no video and opens the dialog.
    if (methodName !== "CallVedioRewardID") return;
    if (parameters === "true") {
      PlatformManager.succeedVideo();
    } else {
      PlatformManager.single.showTips();
    }
  }

  private static onBackKey(): void {
    AdManger.BackPressed();
    // Schedules the return of n to 2 before this press is counted. The first press lowers n from 2
    // to 1 and shows the tip; a second one before the timer fires brings it to 0 and exits. If the
    // timer fires first, counting starts over.
    PlatformManager.single.resetN();
    PlatformManager.n -= 1;
    HelpTool.instance.showTips3("再次点击退出游戏");
    if (PlatformManager.n <= 0) {
      const conn = PlatformManager.host();
      if (conn.kind === "native") conn.host.exit();
    }
  }

  // ---- hiding at every screen close ------------------------------------------------

  static hideBannerAd(): void {
    PlatformManager.bannerAd?.hide();
  }

  static hideCustomAd(): void {
    PlatformManager.customAd?.hide();
  }

  static clearFlowCall(): void {
    PlatformManager._flowCaller = null;
    PlatformManager._flowCallBack = null;
    // Clearing the token also cancels a request still in flight: its answer no longer matches and
    // is dropped.
    PlatformManager._flowRequest = null;
  }

  /**
   * One promotion configuration through the slot: the callback runs once with the caller and
   * the configuration; a newer request replaces a pending one; a closed position calls nothing.
   */
  static getFlowConfig(positionId: string, caller: unknown, callback: AnyFn): void {
    const promo = promotionOf(PlatformManager.host());
    if (!promo.available) return;
    // A fresh object serves as the token, since no two are identical. Asking twice for the same
    // position therefore still gives two distinct requests.
    const request = {};
    PlatformManager._flowCaller = caller;
    PlatformManager._flowCallBack = callback;
    PlatformManager._flowRequest = request;
    void promo.request(positionId).then((config) => {
      // If request A is pending when B starts, the token is B's, so A's late answer stops here and
      // leaves B's callback in place.
      if (PlatformManager._flowRequest !== request) return;
      const fn = PlatformManager._flowCallBack;
      const who = PlatformManager._flowCaller;
      // The slot is emptied before the callback runs, so the callback may start another request
      // without having it wiped afterwards. An empty configuration also clears the slot but calls
      // nothing.
      PlatformManager.clearFlowCall();
      if (config && fn) runOn(who, fn, [config]);
    });
  }

  // ---- banner ----------------------------------------------------------------------

  static showBannerAd(): void {
    const conn = PlatformManager.host();
    if (conn.kind === "vendorB") {
      const pm = PlatformManager.single;
      // While the gate is closed the call ends without a message. It closes before the ad is
      // created, so an attempt that gets no ad also starts the 60-second wait.
      if (!pm._isShowBanner) return;
      pm.setBannerCd();
    }
    const ids = Settings.values.hostServices.banner;
    const showError = (err: HostAdError): void => PlatformManager.single.showError(err?.errCode);
    const cw = conn.device.clientWidth();
    const ch = conn.device.clientHeight();
    let ad = PlatformManager.bannerAd;
    switch (conn.kind) {
      case "video": {
        // No banner is made or shown on iPhones with this host.
        if (conn.device.isIPhone) return;
        const host = conn.host;
        if (!ad) {
          const made = host.createBannerAd?.({ adUnitId: ids.video, adIntervals: 30, style: { width: 208, top: ch - 101.25 } }) ?? null;
          if (!made) return;
          made.onError((err) => console.log("banner error", err));
          // The handler works on `made`, the ad it was attached to, not on the static field, so it
          // keeps adjusting the right object even after reset() has cleared the field.
          made.onResize((size) => {
            made.style.left = (host.getSystemInfoSync().screenWidth - size.width) * 0.5;
          });
          ad = PlatformManager.bannerAd = made;
        }
        // Repeated at every show, because a kept ad skips the creation step above. With a screen
        // 375 wide and a banner 208 wide, left is (375 - 208) * 0.5 = 83.5.
        ad.style.left = (host.getSystemInfoSync().screenWidth - ad.style.width) * 0.5;
        ad.style.top = ch - 112.5;
        break;
      }
      case "messaging": {
        if (!ad) {
          const made = conn.host.createBannerAd?.({ adUnitId: ids.messaging, adIntervals: 30 }) ?? null;
          if (!made) return;
          made.onError(showError);
          // Sit on the bottom edge whatever height the host chose.
          made.onResize((size) => {
            // The height reported in the style wins over the one in the event when present. With a
            // client height of 600 and a real height of 90, top becomes 510.
            made.style.top = conn.device.clientHeight() - (made.style.realHeight ?? size.height);
          });
          ad = PlatformManager.bannerAd = made;
        }
        // The banner takes 80% of the width and is centred: for a width of 400 it is 320 wide with
        // 40 on the left. The top set below is a first position that the resize handler corrects
        // once the height is known.
        ad.style.width = 0.8 * cw;
        ad.style.left = (cw - ad.style.width) / 2;
        ad.style.top = ch - 129.375;
        break;
      }
      case "chat": {
        if (!ad) {
          const made = conn.host.createBannerAd?.({ adUnitId: ids.chat, adIntervals: 30 }) ?? null;
          if (!made) return;
          made.onError(showError);
          made.onResize((size) => {
            made.style.top = conn.device.clientHeight() - size.height;
          });
          ad = PlatformManager.bannerAd = made;
        }
        // Full width here, so left is 0. As above, the resize handler replaces the provisional top
        // with one based on the reported height.
        ad.style.width = cw;
        ad.style.left = 0;
        ad.style.top = ch - 129.375;
        break;
      }
      case "vendorA": {
        if (!ad) {
          const made = conn.host.createBannerAd?.({ posId: ids.vendorA, adIntervals: 30 }) ?? null;
          if (!made) return;
          made.onError(showError);
          ad = PlatformManager.bannerAd = made;
        }
        break;
      }
      case "vendorB": {
        if (!ad) {
          // Position and size are given at creation for this host and are not touched again on
          // later shows.
          const made =
            conn.host.createBannerAd?.({ adUnitId: ids.vendorB, style: { top: ch - 200, left: 0, width: cw, height: 200 } }) ?? null;
          if (!made) return;
          made.onError(showError);
          ad = PlatformManager.bannerAd = made;
        }
        break;
      }
      default:
        return;
    }
    // Reached only with an ad in hand: the branches return early when the host has no banner
    // service or gives no ad.
    settle(ad.show(), "banner show failed");
  }

  /** Vendor host B serves one banner request per 60 s. */
  setBannerCd(): void {
    this._isShowBanner = false;
    // The timer belongs to this instance, so reset() can cancel it through clearAll.
    PlatformManager.timer().once(60000, this, this.openBannerGate);
  }

  private openBannerGate(): void {
    this._isShowBanner = true;
  }

  // ---- interstitial ----------------------------------------------------------------

  static showInterstitialAd(caller: unknown = null, callback: AnyFn | null = null): void {
    // Stored before the host is examined, so the close handler finds the latest request even when
    // the ad object dates from an earlier one.
    PlatformManager._interstitialCaller = caller;
    PlatformManager._interstitialCallBack = callback;
    const conn = PlatformManager.host();
    const ids = Settings.values.hostServices.interstitial;
    if (conn.kind === "native") {
      if (Build.full) AdManger.showInterstitial();
      return;
    }
    if (conn.kind === "vendorB" || conn.kind === "browser") return;
    // The close handler is attached once, at creation. It reads the callback slot when it fires,
    // so one handler serves later shows too.
    if (!PlatformManager.interstitialAd) {
      const made =
        conn.kind === "vendorA"
          ? (conn.host.createInterstitialAd?.({ posId: ids.vendorA }) ?? null)
          : (conn.host.createInterstitialAd?.({ adUnitId: ids[conn.kind] }) ?? null);
      if (!made) return;
      made.onClose(() => PlatformManager.onInterstitialClose());
      if (conn.kind !== "video") made.onError(() => undefined);
      PlatformManager.interstitialAd = made;
    }
    settle(PlatformManager.interstitialAd.show(), "interstitial show failed");
  }

  private static onInterstitialClose(): void {
    const fn = PlatformManager._interstitialCallBack;
    if (!fn) return;
    const caller = PlatformManager._interstitialCaller;
    // Emptied before the callback runs: a repeated close event finds nothing, and a callback that
    // opens another interstitial keeps its own entry.
    PlatformManager._interstitialCaller = null;
    PlatformManager._interstitialCallBack = null;
    runOn(caller, fn);
  }

  // ---- custom ad (messaging host) ---------------------------------------------------

  static initCustomAd(): void {
    const conn = PlatformManager.host();
    if (conn.kind !== "messaging") return;
    // A second ad while one lives would be orphaned on screen, never hidden.
    if (PlatformManager.customAd) return;
    const made =
      conn.host.createCustomAd?.({ adUnitId: Settings.values.hostServices.customAd, style: { left: 0, top: 0, fixed: false } }) ?? null;
    if (!made) return;
    made.onClose(() => {
      made.destroy();
      // The comparison guards a newer ad: a late close from one that has since been replaced must
      // not clear the current reference.
      if (PlatformManager.customAd === made) PlatformManager.customAd = null;
    });
    made.onError((err) => console.log("custom ad error", err));
    PlatformManager.customAd = made;
  }

  static showCustomAd(): void {
    // Creates the ad on demand, which also covers one that was closed and destroyed. On other
    // hosts initCustomAd returns at once and the kind check below ends the call.
    if (!PlatformManager.customAd) PlatformManager.initCustomAd();
    if (PlatformManager.host().kind !== "messaging") return;
    const ad = PlatformManager.customAd;
    if (ad) settle(ad.show(), "custom ad show failed");
  }

  // ---- rewarded video --------------------------------------------------------------

  static initRewardedAd(): void {
    // Comes before the early return, so the custom ad is prepared again if it was closed, even
    // when the video ad already exists.
    PlatformManager.initCustomAd();
    if (PlatformManager.videoAd) return;
    const conn = PlatformManager.host();
    const ids = Settings.values.hostServices.rewardedVideo;
    let made: RewardedAd | null = null;
    switch (conn.kind) {
      case "video":
        made = conn.host.createRewardedVideoAd?.({ adUnitId: ids.video }) ?? null;
        if (!made) HelpTool.instance.showTips2("暂无广告");
        break;
      case "messaging":
      case "chat":
      case "vendorB":
        made = conn.host.createRewardedVideoAd?.({ adUnitId: ids[conn.kind] }) ?? null;
        break;
      case "vendorA":
        made = conn.host.createRewardedVideoAd?.({ posId: ids.vendorA }) ?? null;
        break;
      default:
        return;
    }
    if (!made) return;
    // Fixed here for the handlers, because the events themselves do not say which host they came
    // from and the rules for a full view differ by kind.
    const kind = conn.kind;
    made.onError((err) => PlatformManager.onVideoError(kind, err));
    made.onClose((report) => PlatformManager.onVideoClose(kind, report));
    PlatformManager.videoAd = made;
  }

  static clearCallBack(): void {
    // Empties the slot without calling anything. Code that wants to run a callback must copy it
    // out first.
    PlatformManager._caller = null;
    PlatformManager._callBack = null;
    PlatformManager._callBackFail = null;
  }

  toSetSeeVideo(): void {
    PlatformManager.isSeeVideo = false;
  }

  /** `adUnitId` is ignored: each host kind has its own id in the settings. */
  seeRewardedVideo(_adUnitId: string, caller: unknown, success: AnyFn, fail?: AnyFn | null): void {
    // Swallows a second tap: for 500 ms after an accepted request, further ones are dropped
    // without touching the slot. The gate is opened by time, not by the end of the video.
    if (PlatformManager.isSeeVideo) return;
    PlatformManager.isSeeVideo = true;
    PlatformManager.timer().once(500, this, this.toSetSeeVideo);
    // The slot must be filled before the ad is shown, since the desktop browser branch below
    // succeeds within this same call and takes the callback from it.
    PlatformManager._caller = caller;
    PlatformManager._callBack = success;
    PlatformManager._callBackFail = fail ?? null;
    if (!PlatformManager.videoAd) PlatformManager.initRewardedAd();

    const conn = PlatformManager.host();
    const ad = PlatformManager.videoAd;
    switch (conn.kind) {
      case "video":
        if (ad) settle(ad.show(), "rewarded video show failed");
        return;
      case "messaging":
      case "chat":
      case "vendorB":
      case "vendorA": {
        // Testing for load also narrows the union to the ad type that has it; the compiler cannot
        // tie the kind of the host to the kind of the ad.
        if (!ad || !("load" in ad)) return;
        const stopMusic = conn.kind === "vendorA";
        ad.load().then(
          () => {
            // Music stops only after loading has succeeded, so a failed load leaves it playing.
            // onVideoClose starts it again for this host if the switch is on.
            if (stopMusic) PlatformManager.game.stopInnerAudio();
            settle(ad.show(), "rewarded video show failed");
          },
          (e: unknown) => console.log("rewarded video load failed", e),
        );
        return;
      }
      case "native":
        if (Build.full) AdManger.showRewardVideo();
        return;
      case "browser":
        // A desktop browser has no ads, so the reward is granted at once; other browsers get a tip
        // and no callback.
        if (conn.device.isDesktop) PlatformManager.succeedVideo();
        else HelpTool.instance.showTips2("暂无视频");
        return;
    }
  }

  /** Runs the pending success callback, if any, and empties the slot. */
  private static succeedVideo(): void {
    const fn = PlatformManager._callBack;
    const caller = PlatformManager._caller;
    // Cleared before the call so that a second report cannot pay twice, and so that a callback
    // asking for another video keeps its new entry.
    PlatformManager.clearCallBack();
    if (fn) runOn(caller, fn);
  }

  private static onVideoClose(kind: HostConnection["kind"], report: HostVideoCloseReport | null | undefined): void {
    // Strict comparison: a missing report or a missing flag does not count as ended here, and the
    // switch decides what a missing report means.
    const ended = report?.isEnded === true;
    let ok: boolean;
    switch (kind) {
      case "messaging":
        PlatformManager.restartMusicIfOn();
        // Old host versions close without a report; they only close after a full view.
        ok = ended || report === undefined || report === null;
        break;
      case "vendorA":
        PlatformManager.restartMusicIfOn();
        ok = ended;
        break;
      default:
        ok = ended;
    }
    if (ok) {
      PlatformManager.succeedVideo();
      return;
    }
    const fail = PlatformManager._callBackFail;
    if (!fail) return;
    const caller = PlatformManager._caller;
    // As in succeedVideo, the slot is emptied first, so the fail callback may safely ask for a new
    // video. The success callback goes with it.
    PlatformManager.clearCallBack();
    runOn(caller, fail);
  }

  private static onVideoError(kind: HostConnection["kind"], err: HostAdError | null | undefined): void {
    console.log("rewarded video error", err);
    // An error shows a tip and runs neither callback; the outcome of a video is settled in
    // onVideoClose or by the native report.
    if (kind !== "vendorB") {
      PlatformManager.single.showError(err?.errCode);
      return;
    }
    const code = err?.errCode;
    HelpTool.instance.showTips2(code === 1001 || code === 1004 ? "暂时没有广告哦！" : "暂无广告可以看！");
  }

  showError(_errCode?: number): void {
    HelpTool.instance.showTips2("暂无广告~");
  }

  // ---- sharing ---------------------------------------------------------------------

  static showShareMenu(): void {
    const conn = PlatformManager.host();
    const hs = Settings.values.hostServices;
    switch (conn.kind) {
      case "video":
        conn.host.showShareMenu({});
        // The card is built in a function, so its content is made when the host asks for it, not
        // when the menu is set up.
        conn.host.onShareAppMessage(() => ({
          title: SHARE_TITLE,
          imageUrl: SHARE_CARD_PICTURE,
          success: (res) => console.log("share menu success", res),
          fail: (err) => console.log("share menu failed", err),
        }));
        return;
      case "messaging":
        // Checked at run time because a host without this function would otherwise throw during
        // start-up; in that case no share card is registered either.
        if (typeof conn.host.showShareMenu !== "function") return;
        conn.host.showShareMenu();
        conn.host.onShareAppMessage(() => ({ imageUrlId: hs.menuShareImageId, imageUrl: hs.menuShareImageUrl }));
        return;
      case "chat":
        conn.host.showShareMenu();
        conn.host.onShareAppMessage(() => ({ imageUrl: SHARE_CARD_PICTURE }));
        return;
      default:
        return;
    }
  }

  shareAppMessage(caller: unknown, callback: AnyFn): void {
    PlatformManager._shareCaller = caller;
    PlatformManager._shareCallBack = callback;
    const conn = PlatformManager.host();
    const hs = Settings.values.hostServices;
    if (conn.kind === "video") {
      conn.host.shareAppMessage({
        title: SHARE_TITLE,
        desc: "快停下啊！这是不能吃的！",
        templateId: hs.videoShareTemplateId,
        imageUrl: "",
        // On this host the callback waits for a reported success. A failure is logged and calls
        // nothing.
        success: () => PlatformManager.finishGameShare(),
        fail: (err) => console.log("share failed", err),
      });
    } else if (conn.kind === "messaging") {
      if (!conn.sdk) return;
      conn.sdk.shareAppMessage({ title: "嗨！这个不能吃！", imageUrlId: hs.gameShareImageId, imageUrl: hs.gameShareImageUrl });
      // The host never says whether the player shared; one timer per request.
      PlatformManager.timer().once(2000, this, this.onShareTimeUp, null, false);
    }
  }

  private onShareTimeUp(): void {
    // Music comes first, so it is already restored when the callback runs; it is restored even if
    // the callback was taken before.
    PlatformManager.restartMusicIfOn();
    PlatformManager.finishGameShare();
  }

  private static finishGameShare(): void {
    const fn = PlatformManager._shareCallBack;
    if (!fn) return;
    const caller = PlatformManager._shareCaller;
    PlatformManager._shareCaller = null;
    PlatformManager._shareCallBack = null;
    runOn(caller, fn);
  }

  static shareRecordedVideo(videoPath: string, caller: unknown, success: AnyFn | null, fail: AnyFn | null): void {
    PlatformManager._shareCaller = caller;
    PlatformManager._shareSuccess = success;
    PlatformManager._shareFail = fail;
    const conn = PlatformManager.host();
    // On other hosts neither callback is called, so callers should not wait for an answer there.
    if (conn.kind !== "video") return;
    conn.host.shareAppMessage({
      channel: "video",
      title: "分享视频",
      desc: "",
      imageUrl: "",
      templateId: Settings.values.hostServices.videoShareTemplateId,
      query: "",
      extra: { videoPath, videoTopics: ["萌宠小狗等待领养", "大家快来把它带回家吧！"] },
      success: () => PlatformManager.finishRecordedShare(true),
      fail: () => PlatformManager.finishRecordedShare(false),
    });
  }

  /**
   * Picks one of the two callbacks by outcome and removes it and the caller before the call, so a
   * repeated report of that outcome does nothing.
   */
  private static finishRecordedShare(ok: boolean): void {
    const caller = PlatformManager._shareCaller;
    const fn = ok ? PlatformManager._shareSuccess : PlatformManager._shareFail;
    if (ok) PlatformManager._shareSuccess = null;
    else PlatformManager._shareFail = null;
    PlatformManager._shareCaller = null;
    if (fn) runOn(caller, fn);
  }

  // ---- show and hide, offline reward -------------------------------------------------

  static onShowAndHide(): void {
    const conn = PlatformManager.host();
    switch (conn.kind) {
      case "video":
      case "messaging":
        // Both of these hosts pay for time away on return and mark the time on hiding. Vendor host
        // A handles its music only and has no offline reward here.
        conn.host.onShow(() => {
          PlatformManager.single.showOffLineReward();
          PlatformManager.restartMusicIfOn();
        });
        conn.host.onHide(() => PlatformManager.onGameHide());
        return;
      case "vendorA":
        conn.host.onShow(() => PlatformManager.restartMusicIfOn());
        conn.host.onHide(() => PlatformManager.game.stopInnerAudio());
        return;
      default:
        return;
    }
  }

  private static onGameHide(): void {
    PlayerData.setOffLineTime();
  }

  showOffLineReward(): void {
    // The difference is in seconds, as the limits it is compared with are.
    let away = BrowserHelp.nowTime - PlayerData.offLineTime;
    // Also refuses a clock behind the saved time and an unreadable saved time.
    if (!(away >= OFFLINE_MIN_SECONDS)) return;
    away = Math.min(away, OFFLINE_MAX_SECONDS);
    // Licks for the time away are multiplied by the rebirth count plus one, so a count of 0 still
    // pays. For 600 seconds, 2 licks a second and one rebirth, that is 600 * 2 * 2 = 2400 gold,
    // and floor(600 / 180) = 3 energy.
    const gold = Math.ceil(away * DogData.single.getAllDogAck() * (PlayerData.rebornNum + 1));
    const energy = Math.floor(away / OFFLINE_SECONDS_PER_ENERGY);
    const kind = PlatformManager.host().kind;
    if (kind === "video" || kind === "messaging") {
      // During the novice guide the dialog is left out, but the gold and energy below are still
      // paid.
      if (!ShellLinks.current.isNoviceGuide()) {
        const text = "金币: " + HelpTool.setNumShorten(gold) + "\n看视频双倍";
        const dialog = PlatformManager.game.popWarning(text, this, this.onSeeVideo, null, [gold], false, false, 1, true);
        dialog.setViewInfo(false, "离线奖励", "观看视频");
      }
      // Paid without waiting for the dialog; the dialog concerns just the extra gold for a video.
      // Type 1 goes with the gold and 3 with the energy.
      PlayerData.updataCurrencyType(gold, 1);
      PlayerData.updataCurrencyType(energy, 3);
    }
    // The mark moves on other hosts too, where nothing was paid, but not after an absence too
    // short to count.
    PlayerData.setOffLineTime();
  }

  /** The offline dialog's confirm: twice the gold once the video is watched through. */
  onSeeVideo(gold: number): void {
    // An arrow function keeps `gold` until the video ends. For 500 gold the video adds 1000, on
    // top of the 500 that showOffLineReward has already paid. No fail callback is given, so a
    // broken-off video adds nothing.
    this.seeRewardedVideo("", this, () => {
      const twice = gold * 2;
      PlayerData.updataCurrencyType(twice, 1);
      HelpTool.instance.showTips3("金币 +" + twice);
    });
  }

  // ---- native shell ------------------------------------------------------------------

  /** The shell had no video to show. */
  showTips(): void {
    const dialog = PlatformManager.game.popWarning("暂无广告", this, this.onNoAdSure, null, null, false);
    dialog.setViewInfo(false, "提示", "继续游戏");
  }

  private onNoAdSure(): void {
    // Goes through the engine's player, unlike restartMusicIfOn, which uses the general music
    // switch.
    if (PlatformManager.isMusicOn()) PlatformManager.game.playEngineMusic("voice/bgm.mp3");
  }

  resetN(): void {
    PlatformManager.timer().once(2000, this, this.restoreN);
  }

  private restoreN(): void {
    PlatformManager.n = 2;
  }
}
